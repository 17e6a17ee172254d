/*
 * Checks the path of a gap item from its text to the answer sent for checking. Plain items run
 * through `linkAnswers` and `gapSentenceOf`, and a filling or a single choice is then composed
 * back into a sentence. One case passes that sentence on to `checkAnswer`, tying the composed text
 * to the verdict. The second half covers moving chips in and out of gaps, where null stands for a
 * tap that changes nothing.
 */
import { checkAnswer } from '@/flows/unit/check/checkAnswer';
import { linkAnswers } from '@/store/linkAnswers';
import type { Answer } from '@/store/executions';

import {
  composeSelectAnswer,
  gapSentenceOf,
  handleAddAnswer,
  handleChangeAnswer,
  handleRemoveAnswer,
  withoutFinalMark,
  type GapFilling,
} from './gapSentence';

/**
 * An index makes the option a correct one; without it the option is a distractor and claims no
 * position in the sentence.
 */
const answer = (id: string, text: string, index?: number, linkTo?: number): Answer => ({
  id,
  text,
  correct: index !== undefined,
  ...(index === undefined ? {} : { index }),
  ...(linkTo === undefined ? {} : { linkTo }),
});

// A question whose last word carries its mark, a phrase of two words at 2 and 3, and a
// sentence of two gaps; each with a distractor.
const question = {
  text: 'Where do you live?',
  answers: [answer('live', 'live?', 3), answer('go', 'go?')],
};
const phrase = {
  text: 'She is at home now.',
  answers: [answer('at', 'at', 2, 3), answer('home', 'home', 3), answer('in', 'in')],
};
const twoGaps = {
  text: 'I like red apples.',
  answers: [answer('like', 'like', 1), answer('apples', 'apples.', 3), answer('hate', 'hate')],
};

/**
 * Both lists are needed: the linked answers say where a gap stands, while the unlinked ones still
 * hold the index of a phrase's later word, which keeps that word from being drawn.
 */
const sentenceOf = ({ text, answers }: { text: string; answers: Answer[] }) =>
  gapSentenceOf(text, answers, linkAnswers(answers));
/**
 * The id must exist after linking: an unknown one gives undefined, which composes as "_" like an
 * empty gap.
 */
const optionOf = (item: { answers: Answer[] }, id: string) =>
  linkAnswers(item.answers).find((option) => option.id === id) as Answer;

describe('the sentence of a gap item', () => {
  it('draws a gap for each linked answer, its mark after it, and not the later words of a phrase', () => {
    expect(sentenceOf(question).parts.map((part) => [part.kind, part.position])).toEqual([
      ['word', 0],
      ['word', 1],
      ['word', 2],
      ['gap', 3],
    ]);
    expect(sentenceOf(question).parts[3]).toMatchObject({ mark: '?' });
    // Position 3 belongs to the phrase of the gap at 2 and is not drawn.
    const drawn = sentenceOf(phrase).parts;
    // Positions count the words of the text, not the drawn parts, so "now." stays at 4 although 3
    // is skipped.
    expect(drawn.map((part) => part.position)).toEqual([0, 1, 2, 4]);
    expect(drawn[2]).toMatchObject({ kind: 'gap', correct: { text: 'at home' }, mark: '' });
    expect(sentenceOf(twoGaps).gaps).toEqual([1, 3]);
    expect(['live?', 'apples.', 'Wow!', 'yes,', 'at home', '?'].map(withoutFinalMark)).toEqual([
      'live',
      'apples',
      'Wow',
      'yes',
      'at home',
      '',
    ]);
  });

  type Case = [string, { text: string; answers: Answer[] }, (item: Answer[]) => GapFilling, string];
  const place = (item: { answers: Answer[] }, ...ids: [number, string][]) =>
    Object.fromEntries(ids.map(([position, id]) => [position, optionOf(item, id)]));

  // An option is placed with its own mark, and an empty gap loses its mark: with only "like"
  // placed, the last gap gives "_" and not "_.".
  test.each<Case>([
    [
      'a gap whose option ends in "?"',
      question,
      () => place(question, [3, 'live']),
      'Where do you live?',
    ],
    ['a wrong option in that gap', question, () => place(question, [3, 'go']), 'Where do you go?'],
    ['a phrase of two words, once', phrase, () => place(phrase, [2, 'at']), 'She is at home now.'],
    ['one of two gaps filled', twoGaps, () => place(twoGaps, [1, 'like']), 'I like red _'],
    ['the other one of two', twoGaps, () => place(twoGaps, [3, 'apples']), 'I _ red apples.'],
    ['every chip taken back', twoGaps, () => ({}), 'I _ red _'],
    [
      'a gap at the start',
      { text: 'Run fast', answers: [answer('run', 'Run', 0)] },
      () => ({}),
      '_ fast',
    ],
  ])('composes %s', (_name, item, filling, sentence) => {
    expect(handleChangeAnswer(sentenceOf(item), filling(item.answers))).toBe(sentence);
  });

  it('gives back the item text for a right filling, which the check judges right', () => {
    const filled = place(twoGaps, [1, 'like'], [3, 'apples']);
    const composed = handleChangeAnswer(sentenceOf(twoGaps), filled);
    expect(composed).toBe(twoGaps.text);
    const item = { id: 'i', type: { key: 'GAP_FILL_MULTIPLE' }, ...twoGaps };
    expect(checkAnswer({ item, answer: composed }).status).toBe('CORRECT');
    const wrong = place(twoGaps, [1, 'hate'], [3, 'apples']);
    expect(
      checkAnswer({ item, answer: handleChangeAnswer(sentenceOf(twoGaps), wrong) }).status,
    ).toBe('WRONG');
  });

  // A choice comes without a mark and the gap adds its own, so "no" becomes "no," and "no!";
  // passing "live?" would give "live??".
  test.each([
    [
      'each gap with its own mark',
      { text: 'Yes, yes!', answers: [answer('a', 'Yes,', 0), answer('b', 'yes!', 1)] },
      'no',
      'no, no!',
    ],
    ['a phrase gap once', phrase, 'at home', 'She is at home now.'],
    ['a question', question, 'live', 'Where do you live?'],
  ])('composes a select choice: %s', (_name, item, choice, sentence) => {
    expect(composeSelectAnswer(sentenceOf(item), choice)).toBe(sentence);
  });
});

describe('handleAddAnswer and handleRemoveAnswer', () => {
  // Gaps stand at 0, 1 and 2; "four" stays a word because option d has no index.
  const three = {
    text: 'one two three four',
    answers: [
      answer('a', 'one', 0),
      answer('b', 'two', 1),
      answer('c', 'three', 2),
      answer('d', 'four'),
    ],
  };
  const sentence = sentenceOf(three);
  const [a, b, c, d] = three.answers as [Answer, Answer, Answer, Answer];
  const full: GapFilling = { 0: a, 1: b, 2: c };
  // Removing must return a new map: `full` is used again below as the case with no gap left.
  const secondBack = handleRemoveAnswer(full, 1) as GapFilling;

  // The target depends only on which gaps are empty, not on the option's own index: b belongs at 1
  // but goes to 0 when it is tapped first.
  test.each<[string, GapFilling, Answer, GapFilling | null]>([
    ['the first chip goes to the first gap', {}, b, { 0: b }],
    ['the next one to the lowest empty gap', { 0: b }, a, { 0: b, 1: a }],
    ['with the second taken back, to the second', secondBack, d, { 0: a, 1: d, 2: c }],
    ['with every gap full, nowhere', full, d, null],
    ['a chip already placed, nowhere again', { 0: a }, a, null],
  ])('%s', (_name, filling, option, expected) => {
    expect(handleAddAnswer(sentence, filling, option)).toEqual(expected);
  });

  // An empty map is still a change, the last chip going back, so it must stay distinct from null.
  it('takes back only a filled gap, leaving an empty map after the last one', () => {
    expect(secondBack).toEqual({ 0: a, 2: c });
    expect(handleRemoveAnswer({ 2: c }, 2)).toEqual({});
    expect(handleRemoveAnswer({ 2: c }, 1)).toBeNull();
  });
});
