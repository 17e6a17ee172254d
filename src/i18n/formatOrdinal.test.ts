/*
 * Checks ordinals in both wordings, the "-" for values that are no place, and the locale used when
 * none is passed. In English the last two digits decide first: 111 leaves 11 and takes "th", while
 * 123 leaves 23 and takes "rd" from its 3.
 */
import { formatOrdinal } from './formatOrdinal';
import { setNumberLocale } from './formatLocales';

describe('formatOrdinal', () => {
  test.each([
    [1, '1st', '1º'],
    [2, '2nd', '2º'],
    [3, '3rd', '3º'],
    [4, '4th', '4º'],
    [11, '11th', '11º'],
    [12, '12th', '12º'],
    [13, '13th', '13º'],
    [21, '21st', '21º'],
    [22, '22nd', '22º'],
    [111, '111th', '111º'],
    [112, '112th', '112º'],
    [123, '123rd', '123º'],
  ])('%i is %s in English and %s in Brazilian Portuguese', (place, english, portuguese) => {
    expect(formatOrdinal(place, 'en')).toBe(english);
    expect(formatOrdinal(place, 'pt-br')).toBe(portuguese);
  });

  test.each([[0], [null], [undefined], [-2], [2.5], ['3']])('%p is no place: "-"', (value) => {
    expect(formatOrdinal(value, 'en')).toBe('-');
    expect(formatOrdinal(value, 'pt-br')).toBe('-');
  });

  test('follows the number locale that the profile set', () => {
    setNumberLocale('pt-br');
    expect(formatOrdinal(2)).toBe('2º');
    // Ending on "en" also puts the shared locale back to its default.
    setNumberLocale('en');
    expect(formatOrdinal(2)).toBe('2nd');
  });
});
