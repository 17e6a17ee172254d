/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { setDateLocale } from '@/i18n/formatLocales';
import { localization } from '@/i18n/localization';

import {
  availableTypesOf,
  championsMonth,
  periodMonth,
  rangeOf,
  rangeStart,
  type ClosedRankingType,
} from './closedRankingTypes';

// Three hours behind UTC all year: local midnight is 03:00 in UTC.
const DECEMBER_END = '2027-01-01T02:59:59.999Z';

// The language and the date locale outlive a test, so the rows that set Portuguese would otherwise
// leak into whatever runs next.
afterEach(() => {
  localization.setLanguage('en');
  setDateLocale('en');
});

describe('the ranges a finished month closes', () => {
  // Each row gives a period as month then year, its tabs with their starts, and the one end they
  // share. June also closes a half year and December a whole year as well. For '062026' the
  // semiannual range runs from local midnight on 1 January, 03:00 in UTC, to the last millisecond
  // of 30 June.
  test.each<[string, [ClosedRankingType, string][], string]>([
    ['032026', [['monthly', '2026-03-01T03:00:00.000Z']], '2026-04-01T02:59:59.999Z'],
    [
      '062026',
      [
        ['monthly', '2026-06-01T03:00:00.000Z'],
        ['semiannual', '2026-01-01T03:00:00.000Z'],
      ],
      '2026-07-01T02:59:59.999Z',
    ],
    [
      '122026',
      [
        ['monthly', '2026-12-01T03:00:00.000Z'],
        ['semiannual', '2026-07-01T03:00:00.000Z'],
        ['yearly', '2026-01-01T03:00:00.000Z'],
      ],
      DECEMBER_END,
    ],
  ])('%s: the tabs in order, each from its start to the end of the month', (period, types, to) => {
    const month = periodMonth(period);
    expect(month).not.toBeNull();
    expect(availableTypesOf(month!)).toEqual(types.map(([type]) => type));
    for (const [type, from] of types) {
      const range = rangeOf(type, month!);
      expect([range.from.toISOString(), range.to.toISOString()]).toEqual([from, to]);
      expect(rangeStart(type, month!).toISOString()).toBe(from);
    }
  });

  // The number 122026 is refused although the same digits pass as a string; five and seven digits
  // fail too.
  test.each(['132026', '002026', '3-2026', '', '12026', '1220261', 'ab2026', undefined, 122026])(
    '%p is not a month',
    (period) => {
      expect(periodMonth(period)).toBeNull();
    },
  );

  // In UTC these ends already fall in the next month, and DECEMBER_END in 2027, so a title read
  // from UTC parts would say April or January.
  test.each([
    ['en', 'en', '2026-04-01T02:59:59.999Z', 'MARCH/2026'],
    ['pt', 'pt-br', '2026-04-01T02:59:59.999Z', 'MARÇO/2026'],
    ['en', 'en', DECEMBER_END, 'DECEMBER/2026'],
  ])('in %s (dates %s) the range ending %s is titled %s', (language, dateLocale, to, month) => {
    localization.setLanguage(language);
    setDateLocale(dateLocale);
    expect(championsMonth(new Date(to))).toBe(month);
  });
});
