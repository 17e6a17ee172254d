/*
 * Checks the language choice as a table: a numeric level from 1.5 up gives English throughout,
 * otherwise the interface keeps the profile's locale, and dates and numbers fall back to English
 * where they do not support it.
 */
import { chooseProfileLanguages } from './profileLanguages';

const ENGLISH = 'Set locale to en';
const REGISTERED = 'Set locale of student register';

describe('chooseProfileLanguages', () => {
  // The number rule matches "pt" and "es" exactly, so "pt-BR" keeps its date locale but gets "en"
  // for numbers.
  it.each([
    // level, locale: reason, interface, dates, numbers
    [1.5, 'pt', ENGLISH, 'en', 'en', 'en'],
    [3, 'es', ENGLISH, 'en', 'en', 'en'],
    [1.4, 'pt', REGISTERED, 'pt', 'pt', 'pt-br'],
    [undefined, 'pt', REGISTERED, 'pt', 'pt', 'pt-br'],
    [null, 'es', REGISTERED, 'es', 'es', 'pt-br'],
    [0, 'en', REGISTERED, 'en', 'en', 'en'],
    // The date formatter has no such locale, the interface still follows the profile.
    [1, 'tlh', REGISTERED, 'tlh', 'en', 'en'],
    [1, 'en-ZZ', REGISTERED, 'en-ZZ', 'en', 'en'],
    [1, 'pt-BR', REGISTERED, 'pt-BR', 'pt-BR', 'en'],
    [1, undefined, REGISTERED, 'en', 'en', 'en'],
  ])('level %p with locale %p', (level, locale, reason, interfaceLanguage, date, numbers) => {
    expect(chooseProfileLanguages({ currentEnglishLevel: level, locale })).toEqual({
      reason,
      interfaceLanguage,
      dateLocale: date,
      numberLocale: numbers,
    });
  });
});
