/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { rankingMonthName } from './rankingMonthName';

const NOW = new Date('2027-01-15T12:00:00.000Z');

describe('rankingMonthName west of UTC (São Paulo)', () => {
  test('runs in the zone it names', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Sao_Paulo');
    // São Paulo is three hours behind UTC, which getTimezoneOffset gives as a positive 180
    // minutes.
    expect(new Date('2026-03-31T22:00:00-03:00').getTimezoneOffset()).toBe(180);
  });

  // In the last row, 01:00 UTC on 1 April is still 22:00 on 31 March here.
  test.each([
    // 22:00 on 31 March in Brazil is already 1 April in UTC
    ['2026-03-31T22:00:00-03:00', 'en', 'March'],
    ['2026-03-31T22:00:00-03:00', 'es', 'marzo'],
    ['2026-03-01T00:00:00-03:00', 'pt-br', 'março'],
    ['2026-04-01T01:00:00.000Z', 'en', 'March'],
  ])('%s in %s is %s', (month, locale, name) => {
    expect(rankingMonthName(month, NOW, locale)).toBe(name);
  });

  test('names the current local month while the route has none', () => {
    // 02:00 UTC on 1 February is 23:00 on 31 January in São Paulo; the UTC month would read
    // February.
    expect(rankingMonthName(undefined, new Date('2027-02-01T02:00:00.000Z'), 'en')).toBe('January');
  });
});
