/*
 * Pins down how an answer is judged and what is handed back for its attempt to record. Small
 * builders make the items, options and expected results, and one table sends them through a single
 * assertion. The item's type key picks the rule; for a key that no rule names, a string is
 * compared as text and anything else is read as a chosen option. The remaining tests cover what
 * happens before a rule runs: an empty answer comes back wrong with a null answer, and an item
 * without a usable type key raises a ValidationError.
 */
import { ValidationError } from '@/services/request/ValidationError';
import type { Answer, Item } from '@/store/executions';

import { checkAnswer, type CheckResult } from './checkAnswer';

/**
 * The id can be the same for all cases because no expected result contains it. Text and answers
 * stay optional, since a score is judged without either of them.
 */
const item = (key: string, text?: string, answers: Answer[] = []): Item => ({
  id: 'i1',
  type: { key },
  text,
  answers,
});

const option = (id: string, text: string, correct: boolean): Answer => ({ id, text, correct });
/**
 * Blue and red are both right, which lets a multiple choice be partly right. Pink belongs to no
 * item here: an option is judged by its own correct flag, without a lookup in the item's answers.
 */
const [blue, red, green, pink] = [
  option('o1', 'Blue', true),
  option('o2', 'Red', true),
  option('o3', 'Green', false),
  option('o4', 'Pink', false),
];
/**
 * Holds two right options and one wrong one, so only a choice of exactly blue and red passes, in
 * either order.
 */
const colours = item('MULTIPLE_CHOICE_TEXT', 'Pick the colours of the flag', [blue, red, green]);
/**
 * The line breaks separate the paragraphs: this text gives positions 0, 1 and 2 in the feedback.
 */
const story = item('UNSCRAMBLE_TEXT', 'One\nTwo\nThree');
const fine = item('DICTATION', 'I am fine.');

/**
 * The answer is expected as it was given or joined, not in the cleaned form used for comparing:
 * outer blanks and a curly apostrophe stay in it. The null default fits the rules that give no
 * feedback.
 */
const right = (answer: unknown, extraData: CheckResult['extraData'] = null): CheckResult => ({
  status: 'CORRECT',
  answer,
  extraData,
});
const wrong = (answer: unknown, extraData: CheckResult['extraData'] = null): CheckResult => ({
  status: 'WRONG',
  answer,
  extraData,
});

describe('checkAnswer', () => {
  test.each<[string, Item, unknown, number | undefined, CheckResult]>([
    // Similarity
    [
      'a dictation without its full stop',
      fine,
      'I am fine',
      undefined,
      right('I am fine', { bestMatch: 'I am fine' }),
    ],
    [
      'a dictation typed with ’, outer blanks and a blank run',
      item('DICTATION', "I'm fine."),
      '  I’m   fine  ',
      undefined,
      right('  I’m   fine  ', { bestMatch: 'Im fine' }),
    ],
    [
      'a wrong word',
      fine,
      'I am good',
      undefined,
      wrong('I am good', { bestMatch: 'I am fine', wrongWords: ['good'] }),
    ],
    [
      'a word cut short, inside a word of the text',
      fine,
      'I am fin',
      undefined,
      wrong('I am fin', { bestMatch: 'I am fine', typos: ['fin'] }),
    ],
    [
      'a word too many',
      fine,
      'I am fine today',
      undefined,
      wrong('I am fine today', { bestMatch: 'I am fine', moreWords: 1, wrongWords: ['today'] }),
    ],
    [
      'words are compared in their case',
      fine,
      'i am fine',
      undefined,
      wrong('i am fine', { bestMatch: 'I am fine', typos: ['i'] }),
    ],
    [
      'typos in any letter case, repeated words kept',
      item('DICTATION', 'The cat sat.'),
      'The CA CA sat',
      undefined,
      wrong('The CA CA sat', { bestMatch: 'The cat sat', moreWords: 1, typos: ['CA', 'CA'] }),
    ],
    [
      'the closest answer wins over the text',
      item('DICTATION', 'I am fine.', [option('a1', 'I am well.', true)]),
      'I am well',
      undefined,
      right('I am well', { bestMatch: 'I am well' }),
    ],
    [
      'a grammar item never takes its own sentence for an answer',
      item('GRAMMAR_CHECK', 'She go to school.', [option('a1', 'She goes to school.', true)]),
      'She go to school.',
      undefined,
      wrong('She go to school.', { bestMatch: 'She goes to school', typos: ['go'] }),
    ],
    [
      'a grammar item without answers has nothing to match',
      item('GRAMMAR_CHECK', 'She go.'),
      'She goes',
      undefined,
      wrong('She goes', { bestMatch: '', typos: ['She'], wrongWords: ['goes'] }),
    ],
    [
      'a typed ’ matches a text that holds ’',
      item('DICTATION', 'It’s fine.'),
      "It's fine",
      undefined,
      right("It's fine", { bestMatch: 'It’s fine' }),
    ],
    [
      'and so does a typed ’',
      item('DICTATION', 'It’s fine.'),
      'It’s fine',
      undefined,
      right('It’s fine', { bestMatch: 'It’s fine' }),
    ],
    [
      'an answer text with a blank run matches one blank',
      item('GRAMMAR_CHECK', 'See you latter', [option('a1', 'See  you later!', true)]),
      'See you later',
      undefined,
      right('See you later', { bestMatch: 'See  you later' }),
    ],
    // Score
    ['a score at the pass score', item('PRONUNCIATION'), 70, 70, right(70)],
    ['a score below it', item('VOCABULARY_ACADEMIC'), 69, 70, wrong(69)],
    ['a score of 0', item('SPEECH_PRACTICE'), 0, 70, wrong(null)],
    ['a score without a pass score', item('PHONEME'), 100, undefined, wrong(100)],
    // Multiple choice
    [
      'both right options and a wrong one',
      colours,
      [blue, green, red],
      undefined,
      wrong('Blue\nGreen\nRed\n', {
        selectedAnswers: [
          { id: 'o1', status: 'CORRECT' },
          { id: 'o3', status: 'WRONG' },
          { id: 'o2', status: 'CORRECT' },
        ],
      }),
    ],
    [
      'both right options',
      colours,
      [red, blue],
      undefined,
      right('Red\nBlue\n', {
        selectedAnswers: [
          { id: 'o2', status: 'CORRECT' },
          { id: 'o1', status: 'CORRECT' },
        ],
      }),
    ],
    [
      'one right option of two',
      colours,
      [blue],
      undefined,
      wrong('Blue\n', { selectedAnswers: [{ id: 'o1', status: 'CORRECT' }] }),
    ],
    [
      'nothing chosen: an empty list is an answer',
      colours,
      [],
      undefined,
      wrong('', { selectedAnswers: [] }),
    ],
    // Paragraph order
    [
      'the first two paragraphs swapped',
      story,
      [{ text: 'Two' }, { text: 'One' }, { text: 'Three' }],
      undefined,
      wrong('Two\nOne\nThree', {
        paragraphsFeedback: [
          { position: 0, status: 'WRONG' },
          { position: 1, status: 'WRONG' },
          { position: 2, status: 'CORRECT' },
        ],
      }),
    ],
    [
      'paragraphs in order, one with a leading blank',
      story,
      [{ text: ' One' }, { text: 'Two' }, { text: 'Three' }],
      undefined,
      right(' One\nTwo\nThree', {
        paragraphsFeedback: [
          { position: 0, status: 'WRONG' },
          { position: 1, status: 'CORRECT' },
          { position: 2, status: 'CORRECT' },
        ],
      }),
    ],
    // Meaning
    [
      'the matched meaning',
      item('MEANINGS_ASSOCIATING', 'cat'),
      { postPhrase: 'a small pet', text: 'cat' },
      undefined,
      right('a small pet'),
    ],
    [
      'another item’s meaning',
      item('MEANINGS_ASSOCIATING', 'cat'),
      { postPhrase: 'a big pet', text: 'dog' },
      undefined,
      wrong('a big pet'),
    ],
    // Exact text
    [
      'a dictation’s answer is no gap fill’s',
      item('GAP_FILL', 'I am fine.'),
      'I am fine',
      undefined,
      wrong('I am fine'),
    ],
    ["’ and ' are one", item('GAP_FILL', 'it’s'), " it's ", undefined, right(" it's ")],
    ['letter case counts', item('DIALOGUE_OPTION', "it's"), "It's", undefined, wrong("It's")],
    ['inner blanks count', item('GAP_FILL', 'I am'), 'I  am', undefined, wrong('I  am')],
    // Option
    ['a wrong option', item('SINGLE_CHOICE_TEXT'), green, undefined, wrong('Green')],
    ['a right option', item('TRUE_FALSE'), blue, undefined, right('Blue')],
    ['a record for an unknown type', item('HOLOGRAM'), pink, undefined, wrong('Pink')],
  ])('%s', (_case, checked, answer, minimumSpeechRecognitionScore, expected) => {
    // The pass score is inclusive: 70 against 70 passes and 69 fails. Without a pass score even
    // 100 is wrong, because the rule demands a number to compare with. A score of 0 never reaches
    // that rule; it is falsy, so it returns early and is recorded as null instead of 0.
    expect(checkAnswer({ item: checked, answer, minimumSpeechRecognitionScore })).toEqual(expected);
  });

  // A string of blanks is truthy, so it gets past the early return for empty answers and is judged
  // by similarity.
  test('an answer of blanks only is judged, and misses all but one word of the first candidate', () => {
    const result = checkAnswer({
      item: item('DICTATION', 'I am fine.', [option('a1', 'Fine', true)]),
      answer: '   ',
    });
    // The best match is the item's text and not the option 'Fine', and 2 of its 3 words are
    // missing. Matching loosely leaves the other feedback fields open.
    expect(result).toMatchObject({
      status: 'WRONG',
      answer: '   ',
      extraData: { bestMatch: 'I am fine', missingWords: 2 },
    });
  });

  // With a pass score of 0, a score of 0 would satisfy 0 >= 0 and pass; the early return keeps it
  // wrong. The keys cover the similarity rule, the score rule and the fallback for text and
  // options.
  test.each([undefined, null, '', 0, false])('the empty answer %p is wrong unjudged', (answer) => {
    for (const key of ['DICTATION', 'PRONUNCIATION', 'SINGLE_CHOICE_TEXT', 'GAP_FILL']) {
      expect(
        checkAnswer({ item: item(key, ''), answer, minimumSpeechRecognitionScore: 0 }),
      ).toEqual(wrong(null));
    }
  });

  // The last two items would not crash without the validation: their key matches no rule, so the
  // answer 'x' would simply be compared as text.
  test.each([
    ['no item', undefined],
    ['an empty item', {}],
    ['an item without a type key', { id: 'i1', type: {} }],
    ['an item with an empty type key', { id: 'i1', type: { key: '' } }],
  ])('%s is refused before any rule', (_case, refused) => {
    // Expecting the class matters, because reading the key of a missing item would throw too, but
    // a TypeError. The cast lets values through that are no valid Item.
    expect(() => checkAnswer({ item: refused as Item, answer: 'x' })).toThrow(ValidationError);
  });
});
