import { format } from 'date-fns/format';

import { dateLocaleOf } from '@/i18n/dateLocales';
import { localization } from '@/i18n/localization';
import { monthBounds } from '@/services/resources/monthBounds';

export const CLOSED_RANKING_TYPES = ['monthly', 'semiannual', 'yearly'] as const;
export type ClosedRankingType = (typeof CLOSED_RANKING_TYPES)[number];

export type ClosedRankingRange = { type: ClosedRankingType; from: Date; to: Date };

/** How many months before the period's month each type's range starts. */
const MONTHS_BEFORE: Record<ClosedRankingType, number> = { monthly: 0, semiannual: 5, yearly: 11 };
const JUNE = 5;
const DECEMBER = 11;

const PERIOD = /^(\d{2})(\d{4})$/;

/**
 * The first instant of the month that "MMyyyy" names, on the device's clock; null for anything
 * that is not a month, which the screen then shows without a ranking.
 */
export function periodMonth(period: unknown): Date | null {
  const match = typeof period === 'string' ? PERIOD.exec(period) : null;
  if (!match) return null;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return null;
  return new Date(Number(match[2]), month - 1, 1, 0, 0, 0, 0);
}

/** The types a finished month closes: every month its own, June and December the half-year too. */
export function availableTypesOf(month: Date): ClosedRankingType[] {
  const index = month.getMonth();
  return CLOSED_RANKING_TYPES.filter(
    (type) =>
      type === 'monthly' ||
      (type === 'semiannual' && (index === JUNE || index === DECEMBER)) ||
      (type === 'yearly' && index === DECEMBER),
  );
}

/** The start of the type's first month; every range ends with the period's month. */
export function rangeStart(type: ClosedRankingType, month: Date): Date {
  const first = new Date(month.getFullYear(), month.getMonth() - MONTHS_BEFORE[type], 1);
  return monthBounds(first).from;
}

export function rangeOf(type: ClosedRankingType, month: Date): ClosedRankingRange {
  return { type, from: rangeStart(type, month), to: monthBounds(month).to };
}

/** "MARCH/2026": the month of the range's end in the interface language, in capitals. */
export function championsMonth(to: Date): string {
  const language = localization.getLanguage();
  return format(to, 'MMMM/yyyy', { locale: dateLocaleOf(language) }).toLocaleUpperCase(language);
}
