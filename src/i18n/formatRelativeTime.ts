import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';

import { dateLocaleOf } from './dateLocales';
import { localization } from './localization';

/**
 * How far `date` lies from `base`, in its future or past form ("in 12 hours", "3 days ago"), in the
 * interface language. The strict form names the nearest whole unit with no "about", so half a day
 * reads "in 12 hours". An invalid date gives "".
 */
export function formatRelativeTime(
  date: Date,
  base: Date,
  language: string = localization.getLanguage(),
): string {
  if (Number.isNaN(date.getTime()) || Number.isNaN(base.getTime())) return '';
  return formatDistanceStrict(date, base, { addSuffix: true, locale: dateLocaleOf(language) });
}
