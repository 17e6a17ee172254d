/*
 * Checks which locale names count as known to the date formatter, then the two format locales kept
 * as module state. A name counts only when the formatter resolves it to itself: "en-ZZ" resolves
 * to another name and is refused.
 */
import {
  getDateLocale,
  getNumberLocale,
  isKnownDateLocale,
  resetFormatLocales,
  setDateLocale,
  setNumberLocale,
} from './formatLocales';

describe('isKnownDateLocale', () => {
  it.each([
    ['pt', true],
    ['es', true],
    ['en', true],
    ['pt-BR', true],
    // The formatter would fall back to "en" or to the device locale for these.
    ['en-ZZ', false],
    ['xx', false],
    ['tlh', false],
    ['not a tag', false],
    ['', false],
    [undefined, false],
    [null, false],
    [12, false],
  ])('%p is known: %p', (locale, known) => {
    expect(isKnownDateLocale(locale)).toBe(known);
  });
});

describe('format locales', () => {
  // Both locales outlive a test, so without this reset a later one could start in "pt".
  afterEach(resetFormatLocales);

  it('start in English, keep what is set apart, and reset to English', () => {
    expect([getDateLocale(), getNumberLocale()]).toEqual(['en', 'en']);
    setDateLocale('pt');
    setNumberLocale('pt-br');
    expect([getDateLocale(), getNumberLocale()]).toEqual(['pt', 'pt-br']);
    resetFormatLocales();
    expect([getDateLocale(), getNumberLocale()]).toEqual(['en', 'en']);
  });
});
