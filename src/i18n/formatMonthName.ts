import { getDateLocale } from './formatLocales';

/**
 * The full name of the month of `date` in the device's time zone and the date locale that the
 * profile set ("março" in "pt-br"); English where the formatter lacks the locale.
 */
export function formatMonthName(date: Date, locale: string = getDateLocale()): string {
  try {
    return new Intl.DateTimeFormat(locale, { month: 'long' }).format(date);
  } catch {
    return new Intl.DateTimeFormat('en', { month: 'long' }).format(date);
  }
}

/** The text with its first letter in capitals ("Março"), the rest as it stands. */
export function capitalizeFirst(text: string, locale: string = getDateLocale()): string {
  const [first = '', ...rest] = Array.from(text);
  try {
    return first.toLocaleUpperCase(locale) + rest.join('');
  } catch {
    return first.toUpperCase() + rest.join('');
  }
}
