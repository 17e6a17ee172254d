/*
 * Checks media times as text: 90_500 ms is floored to 90 seconds, which reads "01:30".
 */
import { formatMediaTime } from './formatMediaTime';

test.each([
  [0, '00:00'],
  [999, '00:00'],
  [30_000, '00:30'],
  [90_500, '01:30'],
  [600_000, '10:00'],
  [6_000_000, '100:00'],
  [-5_000, '00:00'],
  [Number.NaN, '00:00'],
])('%p ms reads %p', (millis, shown) => {
  expect(formatMediaTime(millis)).toBe(shown);
});
