/*
 * Checks the pure rules behind the study quality chart: scores to bar heights, the period asked
 * for, date labels and the order of entries. Dates and locales are passed in, so no clock or
 * server is needed. Weeks are tried in two locales because their first day moves both ranges and
 * labels.
 */
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';

import { dateLocaleOf } from '@/i18n/dateLocales';

import { barHeightPercent, historyDateLabel, historyRange, newestFirst } from './studyQualityRules';

it.each([
  [-5, 0],
  [0, 25],
  [5, 50],
  [7.37, 62],
  // 0.285 goes up.
  [0.7, 29],
  [15, 100],
  [-6, 0],
  [16, 100],
  [null, null],
  [undefined, null],
  ['7', null],
])('a score of %p draws a bar of %p %%', (value, percent) => {
  // 7.37 gives 12.37 / 20 = 0.6185, rounded to 0.62 and so 62.
  expect(barHeightPercent(value)).toBe(percent);
});

describe('the period the history asks for', () => {
  // Months count from 0, so 2 is March. The time of day is there to show that it is dropped.
  const march15 = new Date(2026, 2, 15, 10, 30);
  it.each([
    ['month', march15, enUS, { from: '2025-10-01', to: '2026-03-01' }],
    ['day', march15, enUS, { from: '2026-02-28', to: '2026-03-15' }],
    ['day', new Date(2024, 2, 15, 10, 30), enUS, { from: '2024-02-29', to: '2024-03-15' }],
    // 15 March 2026 is a Sunday: the first day of an English week, the last of a Spanish one.
    ['week', march15, enUS, { from: '2026-01-18', to: '2026-03-15' }],
    ['week', march15, es, { from: '2026-01-12', to: '2026-03-09' }],
  ] as const)('%s on %s', (group, at, locale, range) => {
    expect(historyRange(group, at, locale)).toEqual(range);
  });

  it('a date locale outside the three reads as English', () => {
    expect(historyRange('week', march15, dateLocaleOf('fr'))).toEqual(
      historyRange('week', march15, enUS),
    );
  });
});

it.each([
  ['2026-12-18', 'day', enUS, '18/12'],
  ['2026-11-01', 'month', enUS, '11/2026'],
  // A Sunday starts week 12 in English and ends week 11 in Spanish.
  ['2026-03-15', 'week', enUS, '12/03'],
  ['2026-03-15', 'week', es, '11/03'],
  ['soon', 'day', enUS, 'soon'],
] as const)('%s by %s reads %s', (date, group, locale, label) => {
  expect(historyDateLabel(date, group, locale)).toBe(label);
});

it('orders entries newest first, a repeated date in the answer order', () => {
  const entries = [
    { date: '2026-03-01', student: 1 },
    { date: '2026-03-03', student: 2 },
    { date: '2026-03-01', student: 3 },
    { date: '2026-03-02', student: 4 },
  ];
  // The two entries of 1 March, students 1 and 3, must not swap.
  expect(newestFirst(entries).map(({ student }) => student)).toEqual([2, 4, 1, 3]);
});
