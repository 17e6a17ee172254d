import { getDateLocale } from '@/i18n/formatLocales';

/** The full name of the month of `month` (a date-time text), or of `now` while there is none. */
export function rankingMonthName(
  month: string | undefined,
  now: Date = new Date(),
  locale: string = getDateLocale(),
): string {
  const parsed = month === undefined ? now : new Date(month);
  const date = Number.isNaN(parsed.getTime()) ? now : parsed;
  try {
    return new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' }).format(date);
  } catch {
    return new Intl.DateTimeFormat('en', { month: 'long', timeZone: 'UTC' }).format(date);
  }
}
