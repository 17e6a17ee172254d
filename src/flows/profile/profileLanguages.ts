import { DEFAULT_FORMAT_LOCALE, isKnownDateLocale } from '@/i18n/formatLocales';

// From this level on the student studies in English only, whatever language they registered with.
export const ENGLISH_ONLY_LEVEL = 1.5;

// Brazilian number formatting serves both Portuguese and Spanish speakers.
const PT_BR_NUMBER_LANGUAGES = ['pt', 'es'];

export type ProfileLanguages = {
  /** Why the languages were chosen, for the crash reports' trail. */
  reason: string;
  interfaceLanguage: string;
  dateLocale: string;
  numberLocale: string;
};

/** The interface, date and number languages that a loaded profile asks for. */
export function chooseProfileLanguages(profile: {
  currentEnglishLevel?: unknown;
  locale?: unknown;
}): ProfileLanguages {
  const level = profile.currentEnglishLevel;
  if (typeof level === 'number' && level >= ENGLISH_ONLY_LEVEL) {
    return {
      reason: 'Set locale to en',
      interfaceLanguage: 'en',
      dateLocale: 'en',
      numberLocale: 'en',
    };
  }
  const locale = typeof profile.locale === 'string' ? profile.locale : DEFAULT_FORMAT_LOCALE;
  return {
    reason: 'Set locale of student register',
    interfaceLanguage: locale,
    dateLocale: isKnownDateLocale(locale) ? locale : DEFAULT_FORMAT_LOCALE,
    numberLocale: PT_BR_NUMBER_LANGUAGES.includes(locale) ? 'pt-br' : DEFAULT_FORMAT_LOCALE,
  };
}
