/*
 * Checks both form validators on their borders: an error text for a bad value, something falsy for
 * a good one.
 */
import { isEmail, isRequired } from './validators';

describe('isRequired', () => {
  // Each row wraps one argument, so `[[]]` passes an empty array, whose string form is blank.
  test.each([[undefined], [null], [false], [NaN], [''], ['   '], ['\n\t'], [[]]])(
    'fails %p with "Required"',
    (value) => {
      expect(isRequired(value, {})).toBe('Required');
    },
  );

  // 0 passes by its own exception, and `{}` because its string form is not blank.
  test.each([[0], ['a'], [' a '], [true], [[1]], [{}], [12]])('passes %p', (value) => {
    expect(isRequired(value, {})).toBeFalsy();
  });
});

describe('isEmail', () => {
  // Empty values pass, so an optional email field may stay blank.
  test.each([
    [''],
    [undefined],
    [null],
    ['student@example.com'],
    ['first.last+tag@mail.school.com.br'],
  ])('passes %p', (value) => {
    expect(isEmail(value, {})).toBeFalsy();
  });

  test.each([
    ['student'],
    ['student@'],
    ['@example.com'],
    ['student@localhost'],
    ['Student <student@example.com>'],
    ['two@at@example.com'],
    [42],
  ])('fails %p with "Invalid email"', (value) => {
    expect(isEmail(value, {})).toBe('Invalid email');
  });
});
