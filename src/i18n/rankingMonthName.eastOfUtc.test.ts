/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Paris"}
 */
import { rankingMonthName } from './rankingMonthName';

/**
 * A January date, so a wrong fallback to it would not pass for March.
 */
const NOW = new Date('2027-01-15T12:00:00.000Z');

describe('rankingMonthName east of UTC (Paris)', () => {
  test('runs in the zone it names', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Paris');
    // The offset is UTC minus local time in minutes, hence negative east of UTC.
    expect(new Date('2026-03-01T00:00:00+01:00').getTimezoneOffset()).toBe(-60);
  });

  // The last row, 23:30 UTC on 28 February, is 00:30 on 1 March in Paris.
  test.each([
    // the first local midnight of March is still 28 February in UTC
    ['2026-03-01T00:00:00+01:00', 'en', 'March'],
    ['2026-03-01T00:00:00+01:00', 'pt-br', 'março'],
    ['2026-03-31T23:30:00+02:00', 'en', 'March'],
    ['2026-02-28T23:30:00.000Z', 'en', 'March'],
  ])('%s in %s is %s', (month, locale, name) => {
    expect(rankingMonthName(month, NOW, locale)).toBe(name);
  });
});
