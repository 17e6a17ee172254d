/*
 * Checks placeholder filling in plain texts and in texts parsed as markup later. The markup cases
 * go through a real parser, so they prove that an escaped value is read back as the same text, not
 * merely that certain characters were replaced.
 */
import { parseDocument } from 'htmlparser2';

import { escapeMarkup, formatMarkup, formatString } from './formatString';

/**
 * Joins the data of the top-level nodes. An element has no data and adds "", so a value that
 * turned into a tag would lose its text and fail the comparison.
 */
const textOf = (markup: string) => {
  const document = parseDocument(markup);
  return document.children.map((node) => ('data' in node ? node.data : '')).join('');
};

describe('formatString', () => {
  // Values go in once, so "{a}" filled with "{b}" stays "{b}". Names such as toString are
  // inherited, not own, and give "".
  test.each([
    ['Hi {name}, Welcome back! :)', { name: 'Ana' }, 'Hi Ana, Welcome back! :)'],
    ['{points} Points', { points: 1250 }, '1250 Points'],
    ['{from} of {to}', { from: 0, to: 2.5 }, '0 of 2.5'],
    ['{n}', { n: 1e21 }, '1000000000000000000000'],
    ['{n}', { n: 1e-7 }, '0.0000001'],
    ['Score: {score}', {}, 'Score: '],
    ['Score: {score}', { score: undefined }, 'Score: '],
    ['Score: {score}', { score: null }, 'Score: '],
    ['{a} and {a}', { a: 'x' }, 'x and x'],
    ['{a}', { a: '{b}', b: 'no' }, '{b}'],
    ['{toString} {constructor}', {}, ' '],
    ['Time  ({percentageRelevance}%)', { percentageRelevance: 40 }, 'Time  (40%)'],
    [' lead and trail ', {}, ' lead and trail '],
    ['{ not a name } {}', {}, '{ not a name } {}'],
  ])('%j with %j gives %j', (text, values, expected) => {
    expect(formatString(text, values)).toBe(expected);
  });

  test.each([undefined, null])('a missing text (%s) gives the empty text', (text) => {
    expect(formatString(text, { name: 'x' })).toBe('');
  });

  test('values default to an empty record', () => {
    expect(formatString('plain')).toBe('plain');
  });
});

describe('formatMarkup and escapeMarkup', () => {
  test.each(['<b>x</b>', 'a & b', '"quoted" \'single\'', '&amp; stays', '<!-- c -->'])(
    'the parser reads an escaped value %j back as the same text',
    (value) => {
      expect(textOf(escapeMarkup(value))).toBe(value);
      expect(textOf(formatMarkup('[{v}]', { v: value }))).toBe(`[${value}]`);
    },
  );

  test('markup of the text itself is left for the parser', () => {
    expect(formatMarkup('<b>{name}</b>', { name: '<i>x</i>' })).toBe('<b>&lt;i&gt;x&lt;/i&gt;</b>');
  });
});
