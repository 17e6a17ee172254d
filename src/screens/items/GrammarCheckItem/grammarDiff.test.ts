/*
 * Checks the pure functions behind the grammar difference without rendering: splitting, marking,
 * spacing, the choice of text to compare with, and the heading. Marked tokens are flattened to
 * short signed strings, so each expected row shows order and kind of change together.
 */
import {
  grammarHeading,
  grammarTokens,
  markedTokens,
  spacingAfter,
  tokensOf,
  type MarkedToken,
} from './grammarDiff';

// A token as the tests write it: "+goes" added, "-go" removed, "She" common.
const written = ({ text, added, removed }: MarkedToken) =>
  `${added ? '+' : removed ? '-' : ''}${text}`;

// The tokens as drawn, blanks included.
const drawn = (tokens: MarkedToken[]) =>
  tokens.map((token, index) => token.text + spacingAfter(tokens, index)).join('');

describe('tokensOf', () => {
  // Blanks vanish, while each mark becomes its own token, so "No..." ends in three separate stops.
  // Apostrophes, hyphens and colons do not split a word.
  it.each([
    ["I don't e-mail at 3:30, ok?", ['I', "don't", 'e-mail', 'at', '3:30', ',', 'ok', '?']],
    ['  She   go\tto\nschool .', ['She', 'go', 'to', 'school', '.']],
    ['Wait;stop!No...', ['Wait', ';', 'stop', '!', 'No', '.', '.', '.']],
    ['', []],
    ['   ', []],
  ])('%j', (text, tokens) => {
    expect(tokensOf(text)).toEqual(tokens);
  });
});

describe('markedTokens', () => {
  // Removed tokens come before the added ones that replace them. The third row differs only in
  // blanks, which are not tokens, so nothing is marked.
  it.each([
    ['She go to school.', 'She goes to school.', ['She', '-go', '+goes', 'to', 'school', '.']],
    ['Yes, we can.', 'Yes; we can.', ['Yes', '-,', '+;', 'we', 'can', '.']],
    ['She go to school.', ' She  go to\nschool . ', ['She', 'go', 'to', 'school', '.']],
    ['He like apples', 'He likes apples.', ['He', '-like', '+likes', 'apples', '+.']],
    ['I is here now.', 'I am here.', ['I', '-is', '+am', 'here', '-now', '.']],
  ])('%j against %j', (from, to, expected) => {
    expect(markedTokens(from, to).map(written)).toEqual(expected);
  });

  it('puts no blank before a mark, and one between words', () => {
    expect(drawn(markedTokens('She go to school.', 'She goes to school.'))).toBe(
      'She go goes to school.',
    );
  });
});

describe('spacingAfter', () => {
  // The blank depends on how the next token opens, and only unaccented letters, digits or blanks
  // take one: "Élan" gets none after "São". The last token has no next one, so nothing follows it.
  it.each([
    [['Hello', ','], ''],
    [['Hello', 'world'], ' '],
    [['at', '3'], ' '],
    [['don', "'t"], ''],
    [['caf', 'é'], ''],
    [['São', 'Élan'], ''],
    [['last'], ''],
  ])('after %j: %j', (texts, blank) => {
    expect(
      spacingAfter(
        texts.map((text) => ({ text })),
        0,
      ),
    ).toBe(blank);
  });
});

describe('grammarTokens', () => {
  const sentence = 'She go to school.';
  const acceptedAnswers = [
    { id: 'a1', text: 'She goes to school!', correct: true },
    { id: 'a2', text: "She's going to school.", correct: true },
  ];
  // Each row overrides only the fields it is about; the rest stay as in an item nobody has typed
  // in.
  const base = { sentence, answer: '', extraData: null, isOver: false, acceptedAnswers };

  // `bestMatch` is written without apostrophe or end mark, yet "Shes going to school" finds "She's
  // going to school." and the accepted spelling is what gets marked. In that row the typed "is" is
  // absent from the result, which shows that the student's text was not used.
  it.each([
    ['nothing typed: the sentence alone', {}, ['She go to school.']],
    [
      'typing: against the student text',
      { answer: 'She went to school.' },
      ['She', '-go', '+went', 'to', 'school', '.'],
    ],
    [
      'checked, not over: still the student text',
      { answer: 'She went to school.', extraData: { bestMatch: 'She goes to school' } },
      ['She', '-go', '+went', 'to', 'school', '.'],
    ],
    [
      'over: against the accepted answer the check found closest',
      {
        answer: 'She is going to school.',
        extraData: { bestMatch: 'Shes going to school' },
        isOver: true,
      },
      ['-She', '-go', "+She's", '+going', 'to', 'school', '.'],
    ],
    [
      'over with no accepted answer the check named: the student text',
      { answer: 'She went to school.', extraData: { bestMatch: 'Elsewhere' }, isOver: true },
      ['She', '-go', '+went', 'to', 'school', '.'],
    ],
    [
      'over with no details: the student text',
      { answer: 'She went to school.', isOver: true },
      ['She', '-go', '+went', 'to', 'school', '.'],
    ],
  ])('%s', (_name, state, expected) => {
    expect(grammarTokens({ ...base, ...state }).map(written)).toEqual(expected);
  });
});

describe('grammarHeading', () => {
  // Only an item that is over with a wrong last attempt changes the heading.
  it.each([
    [false, false, 'Your changes:'],
    [false, true, 'Your changes:'],
    [true, true, 'Your changes:'],
    [true, false, 'Correct answer:'],
  ])('over %s, right %s: %s', (isOver, isRight, heading) => {
    expect(grammarHeading(isOver, isRight)).toBe(heading);
  });
});
