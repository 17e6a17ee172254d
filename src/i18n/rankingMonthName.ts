import { now as clockNow } from '@/platform/clock';

import { getDateLocale } from './formatLocales';
import { formatMonthName } from './formatMonthName';

/**
 * The full name of the month of `month` (a date-time text), or of `now` while there is none, in the
 * device's time zone: a month given as its first local midnight ("2026-03-01T00:00:00+01:00") is
 * the month the student's own calendar shows, whichever side of UTC the student lives on.
 */
export function rankingMonthName(
  month: string | undefined,
  now: Date = clockNow(),
  locale: string = getDateLocale(),
): string {
  const parsed = month === undefined ? now : new Date(month);
  return formatMonthName(Number.isNaN(parsed.getTime()) ? now : parsed, locale);
}
