/*
 * Runs small answer lists through `linkAnswers` and compares the joined answers by position, since
 * the order of the result is part of what is promised. A last test covers the input, which must
 * come out as it went in.
 */
import { linkAnswers } from './linkAnswers';

type Answer = { id: string; index?: number | null; linkTo?: number | null; text: string };

/**
 * Without a fourth argument the `linkTo` key is left out altogether instead of being set to
 * undefined.
 */
const a = (
  id: string,
  index: number | null | undefined,
  text: string,
  linkTo?: number,
): Answer => ({
  id,
  index,
  text,
  ...(linkTo === undefined ? {} : { linkTo }),
});

describe('linkAnswers', () => {
  // In the first row sorting gives 1, 2, 3: "New" links to 2, so "York" is appended to it, and
  // "city" stays apart because nothing links to 3. In the row for index 0 the answer of index -1
  // sorts first and does link to 0, so only the explicit check for 0 keeps the two apart.
  it.each<[string, Answer[], Partial<Answer>[]]>([
    [
      'joins a two-answer chain and keeps the first answer fields',
      [a('3', 3, 'city'), a('2', 2, 'York'), a('1', 1, 'New', 2)],
      [
        { id: '1', index: 1, text: 'New York', linkTo: undefined },
        { id: '3', text: 'city' },
      ],
    ],
    [
      'joins a chain of three into one answer',
      [a('4', 4, 'in', 5), a('5', 5, 'the', 6), a('6', 6, 'morning')],
      [{ id: '4', text: 'in the morning' }],
    ],
    [
      'never joins the answer of index 0',
      [a('0', 0, 'zero'), a('m', -1, 'minus', 0)],
      [
        { id: 'm', text: 'minus', linkTo: 0 },
        { id: '0', text: 'zero' },
      ],
    ],
    [
      'joins nothing through a link to a lower index',
      [a('1', 1, 'one'), a('2', 2, 'two', 1)],
      [
        { id: '1', text: 'one' },
        { id: '2', text: 'two', linkTo: 1 },
      ],
    ],
    [
      'gives the linked text to every answer linking to it and drops the linked answer',
      [a('1', 1, 'good', 3), a('2', 2, 'bad', 3), a('3', 3, 'morning')],
      [
        { id: '1', text: 'good morning' },
        { id: '2', text: 'bad morning' },
      ],
    ],
    [
      'puts answers without an index last, in their order',
      [a('x', undefined, 'x'), a('2', 2, 'two'), a('y', null, 'y'), a('1', 1, 'one')],
      [{ id: '1' }, { id: '2' }, { id: 'x' }, { id: 'y' }],
    ],
  ])('%s', (_name, answers, expected) => {
    const result = linkAnswers(answers);
    // The loop below visits the expected answers only, so a surplus answer would show up here
    // alone.
    expect(result).toHaveLength(expected.length);
    expected.forEach((fields, position) => expect(result[position]).toMatchObject(fields));
  });

  it('leaves the input list and its answers unchanged', () => {
    // Out of order and linked on purpose: both a sort in place and a text written into an answer
    // would differ from the copy.
    const answers = [a('2', 2, 'York'), a('1', 1, 'New', 2)];
    const copy = structuredClone(answers);
    linkAnswers(answers);
    expect(answers).toEqual(copy);
  });
});
