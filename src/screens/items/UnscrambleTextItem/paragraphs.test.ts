/*
 * Checks the shuffle and the choice of a paragraph's translation without drawing anything. The
 * random source is passed in, so a test can force unlucky draws, count draws or replay seeds.
 */
import { seedRandom, random } from '@/platform/fakes/random';

import {
  getTranslatedParagraph,
  normalizeAnswer,
  paragraphsOf,
  shuffleParagraphs,
} from './paragraphs';

// Every Fisher-Yates draw just below 1 leaves each place as it is: the text's own order.
const alwaysTextOrder = () => 0.999999;
const textsOf = (text: string, draw: () => number) =>
  shuffleParagraphs(paragraphsOf(text), draw).map(({ text: line }) => line);

describe('shuffleParagraphs', () => {
  // All 20 draws give the text back here, so the first paragraph changes places with the first one
  // that differs. For A, A, B that is the third, which gives B, A, A.
  it.each([
    ['three paragraphs', 'A\nB\nC', ['B', 'A', 'C']],
    ['a first line repeated', 'A\nA\nB', ['B', 'A', 'A']],
    ['an empty line kept as a paragraph', 'A\n\nB', ['', 'A', 'B']],
  ])('ends with a fixed other order when every draw gives the text (%s)', (_name, text, order) => {
    expect(textsOf(text, alwaysTextOrder)).toEqual(order);
  });

  it.each([
    ['one paragraph', 'Only'],
    ['all alike', 'Again\nAgain\nAgain'],
  ])('keeps the text order at once for %s', (_name, text) => {
    // Zero draws shows that the shuffle returns before drawing, not that it drew and fell back.
    let draws = 0;
    const counted = () => {
      draws += 1;
      return 0.5;
    };
    expect(textsOf(text, counted)).toEqual(text.split('\n'));
    expect(draws).toBe(0);
  });

  it('numbers the drawn order and never gives the text back, over many seeds', () => {
    for (let seed = 1; seed <= 200; seed += 1) {
      seedRandom(seed);
      const order = shuffleParagraphs(paragraphsOf('A\nB\nC'), random);
      expect(normalizeAnswer(order)).not.toBe('A\nB\nC');
      expect(order.map(({ index }) => index)).toEqual([0, 1, 2]);
    }
  });
});

// Position 1 picks the second line; a translation of one line has none there, so the paragraph's
// text stands in.
test.each([
  ['its line of the translation', 'Um\nDois', 1, 'Dois'],
  ['its own text without a translation', undefined, 1, 'B'],
  ['its own text where the translation has no such line', 'Um', 1, 'B'],
])('a paragraph shows %s', (_name, translation, position, shown) => {
  const paragraph = paragraphsOf('A\nB')[position]!;
  expect(getTranslatedParagraph(paragraph, translation)).toBe(shown);
});
