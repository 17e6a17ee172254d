/*
 * Checks grouping, rounding and fallbacks: -0.4 rounds to negative zero, which is not below 0, so
 * no minus shows.
 */
import { formatPoints } from './formatPoints';

test.each([
  [0, '0'],
  [999, '999'],
  [1000, '1.000'],
  [12345, '12.345'],
  [1234567, '1.234.567'],
  [12345.6, '12.346'],
  [-1234, '-1.234'],
  [-0.4, '0'],
  [1e21, '1.000.000.000.000.000.000.000'],
  [Number.NaN, '0'],
  [undefined, '0'],
  ['12345', '0'],
])('%p shows as %p', (value, shown) => {
  expect(formatPoints(value)).toBe(shown);
});
