/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { resetFormatLocales, setDateLocale } from './formatLocales';
import { localization } from './localization';

import { rankingMonthName } from './rankingMonthName';

const NOW = new Date('2027-01-15T12:00:00.000Z');

describe('rankingMonthName', () => {
  // With no month, or a text that does not parse, the name comes from NOW, which is in January.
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

describe('rankingMonthName without a given locale', () => {
  // The date locale and the language are shared state that would carry over into later tests.
  afterEach(() => {
    resetFormatLocales();
    localization.setLanguage('en');
  });

  test('names the month in the date locale that the profile set, not the interface language', () => {
    localization.setLanguage('en');
    setDateLocale('es');
    // The interface language, English, would give "March", so "marzo" can only come from the date
    // locale.
    expect(rankingMonthName('2026-03-01T00:00:00.000Z', NOW)).toBe('marzo');
  });
});
