/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { bonusFill, formatStudyTime, isoWeekBounds, weekTimeProgress } from './statsBarRules';

// Brazil has kept UTC-3 all year since 2019.
describe('isoWeekBounds three hours behind UTC', () => {
  // Each row gives an instant in UTC and the local bounds expected for it. The Monday 00:00 row
  // pins the start as inclusive: that very instant already belongs to the new week.
  test.each([
    // Sunday 23:00 here is Monday 02:00 in UTC: still the local week that began on the 4th.
    [
      'Sunday 23:00',
      '2024-03-11T02:00:00.000Z',
      '2024-03-04 00:00:00-0300',
      '2024-03-10 23:59:59-0300',
    ],
    [
      'Monday 00:30',
      '2024-03-11T03:30:00.000Z',
      '2024-03-11 00:00:00-0300',
      '2024-03-17 23:59:59-0300',
    ],
    [
      'Monday 00:00',
      '2024-03-11T03:00:00.000Z',
      '2024-03-11 00:00:00-0300',
      '2024-03-17 23:59:59-0300',
    ],
    [
      'a week across two years',
      '2024-12-31T15:00:00.000Z',
      '2024-12-30 00:00:00-0300',
      '2025-01-05 23:59:59-0300',
    ],
  ])('%s', (_case, at, from, to) => {
    expect(isoWeekBounds(new Date(at))).toEqual({ from, to });
  });
});

describe('formatStudyTime', () => {
  // 1.9999 hours are 119.994 minutes, rounded to 120 and only then split into 2 and 0. The last
  // three rows all end at zero minutes: NaN and undefined are replaced by 0, and -1 is raised to
  // it.
  test.each([
    [2.5, '02:30'],
    [1.9999, '02:00'],
    [0, '00:00'],
    [0.999, '01:00'],
    [1 / 60, '00:01'],
    [123.25, '123:15'],
    [Number.NaN, '00:00'],
    [undefined, '00:00'],
    [-1, '00:00'],
  ])('%s hours read %s', (hours, text) => {
    expect(formatStudyTime(hours)).toBe(text);
  });
});

describe('weekTimeProgress', () => {
  // The result is not capped: 4 of 3 hours gives about 133.33. A requirement that is missing, null
  // or 0 gives 0 instead of a division by zero.
  test.each([
    [2.5, 3, (2.5 / 3) * 100],
    [4, 3, (4 / 3) * 100],
    [2, undefined, 0],
    [2, 0, 0],
    [2, null, 0],
    [undefined, 3, 0],
  ])('%s of %s hours gives %s', (hours, required, value) => {
    expect(weekTimeProgress(hours, required)).toBeCloseTo(value, 6);
  });
});

describe('bonusFill', () => {
  // 59.9 comes to 99.83 and is floored to 99, so the bar is not full before 60; 75 comes to 125
  // and is cut to 100.
  test.each([
    [30, 50],
    [59.9, 99],
    [60, 100],
    [75, 100],
    [0, 0],
    [42, 70],
    [Number.NaN, 0],
  ])('course progress %s fills %s', (progress, fill) => {
    expect(bonusFill(progress)).toBe(fill);
  });
});
