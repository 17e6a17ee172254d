/*
 * Checks that halves round towards the larger number and that values written with an exponent
 * survive the shifting.
 */
import { roundHalfUp } from './roundHalfUp';

test.each([
  [1.45, 1, 1.5],
  [2.675, 2, 2.68],
  [1.005, 2, 1.01],
  [6.5, 0, 7],
  [-2.5, 0, -2],
  [-1.45, 1, -1.4],
  [3.46, 1, 3.5],
  [3.44, 1, 3.4],
  [3.5, 0, 4],
  [-0.4, 0, 0],
  [1e-7, 2, 0],
  [1.23e21, 1, 1.23e21],
  [7, 1, 7],
])('%p to %p decimals gives %p', (value, decimals, rounded) => {
  // toBe tells -0 from 0, so the -0.4 row fails if the sign of zero survives.
  expect(roundHalfUp(value, decimals)).toBe(rounded);
});

test('whole numbers by default, and a value that is not finite unchanged', () => {
  expect(roundHalfUp(2.5)).toBe(3);
  expect(roundHalfUp(Number.NaN, 1)).toBeNaN();
  expect(roundHalfUp(Infinity, 1)).toBe(Infinity);
});
