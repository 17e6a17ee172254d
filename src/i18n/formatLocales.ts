/**
 * The locales that dates and numbers are formatted in. They follow the student's profile, which may
 * differ from the interface language: a Spanish speaker reads numbers the Brazilian way.
 */

export const DEFAULT_FORMAT_LOCALE = 'en';

let dateLocale = DEFAULT_FORMAT_LOCALE;
let numberLocale = DEFAULT_FORMAT_LOCALE;

export function getDateLocale(): string {
  return dateLocale;
}

export function setDateLocale(locale: string): void {
  dateLocale = locale;
}

export function getNumberLocale(): string {
  return numberLocale;
}

export function setNumberLocale(locale: string): void {
  numberLocale = locale;
}

/** Back to the locales the app starts with. */
export function resetFormatLocales(): void {
  dateLocale = DEFAULT_FORMAT_LOCALE;
  numberLocale = DEFAULT_FORMAT_LOCALE;
}

/**
 * Whether the date formatter has a locale of exactly this name. The formatter quietly falls back to
 * a parent ("en-ZZ" formats as "en") or to the device's own locale for a name it lacks, so only a
 * name it resolves to itself counts.
 */
export function isKnownDateLocale(locale: unknown): locale is string {
  if (typeof locale !== 'string' || locale === '') return false;
  try {
    const [canonical] = Intl.getCanonicalLocales(locale);
    if (canonical === undefined) return false;
    return new Intl.DateTimeFormat(canonical).resolvedOptions().locale === canonical;
  } catch {
    // Not a well-formed language tag at all.
    return false;
  }
}
