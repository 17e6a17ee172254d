/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { monthBounds } from './monthBounds';

// Brazil has kept UTC-3 all year since 2019: the zone is three hours behind UTC in every month.
describe('monthBounds three hours behind UTC', () => {
  test.each([
    [
      'a day in March',
      '2024-03-15T12:00:00.000Z',
      '2024-03-01T03:00:00.000Z',
      '2024-04-01T02:59:59.999Z',
    ],
    // 22:00 on 31 March here is already April in UTC; the month is still the local March.
    [
      'the last evening of March',
      '2024-04-01T01:00:00.000Z',
      '2024-03-01T03:00:00.000Z',
      '2024-04-01T02:59:59.999Z',
    ],
    [
      'February of a leap year',
      '2024-02-10T12:00:00.000Z',
      '2024-02-01T03:00:00.000Z',
      '2024-03-01T02:59:59.999Z',
    ],
    [
      'February of another year',
      '2023-02-10T12:00:00.000Z',
      '2023-02-01T03:00:00.000Z',
      '2023-03-01T02:59:59.999Z',
    ],
    [
      'December',
      '2026-12-31T12:00:00.000Z',
      '2026-12-01T03:00:00.000Z',
      '2027-01-01T02:59:59.999Z',
    ],
  ])('%s', (_case, day, from, to) => {
    const bounds = monthBounds(new Date(day));
    expect(bounds.from.toISOString()).toBe(from);
    expect(bounds.to.toISOString()).toBe(to);
  });

  test('the local calendar reads the first and last instants of the month', () => {
    const { from, to } = monthBounds('2024-02-10T12:00:00.000Z');
    expect([from.getDate(), from.getHours(), from.getMinutes()]).toEqual([1, 0, 0]);
    expect([
      to.getDate(),
      to.getHours(),
      to.getMinutes(),
      to.getSeconds(),
      to.getMilliseconds(),
    ]).toEqual([29, 23, 59, 59, 999]);
  });
});
