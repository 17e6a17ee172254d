/*
 * Checks the month names against a fixed `now` in January, so a row that falls back to `now`
 * differs from one that reads its month.
 */
import { rankingMonthName } from './rankingMonthName';

const NOW = new Date('2027-01-15T12:00:00.000Z');

describe('rankingMonthName', () => {
  test.each([
    ['2026-11-01T00:00:00.000Z', 'en', 'November'],
    ['2026-03-01T00:00:00.000Z', 'pt-br', 'março'],
    ['2026-03-01T00:00:00.000Z', 'es', 'marzo'],
    [undefined, 'en', 'January'],
    ['not a date', 'en', 'January'],
  ])('%s in %s is %s', (month, locale, name) => {
    expect(rankingMonthName(month, NOW, locale)).toBe(name);
  });
});
