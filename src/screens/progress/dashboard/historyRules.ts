import { endOfMonth, format, startOfMonth, subMonths } from 'date-fns';
import type { Locale } from 'date-fns/locale';

const LEADING_MONTH = /^(\d{4})-(\d{2})/;

/** How many months before the current one the history card reaches back. */
export const HISTORY_MONTHS_BACK = 6;

/** The history card's period at `at`: the first day six months back to this month's last day. */
export function historyPeriod(at: Date): { from: string; to: string } {
  return {
    from: format(startOfMonth(subMonths(at, HISTORY_MONTHS_BACK)), 'yyyy-MM-dd'),
    to: format(endOfMonth(at), 'yyyy-MM-dd'),
  };
}

/**
 * The month an entry's `date` names, read by its leading year and month as a month of the
 * student's calendar ("2026-12" and "2026-12-01T00:00:00.000Z" alike are December, in every
 * zone), as its first day at local midnight; null when it names none.
 */
export function monthOfEntry(date: unknown): Date | null {
  const match = typeof date === 'string' ? LEADING_MONTH.exec(date) : null;
  if (!match) return null;
  const month = Number(match[2]);
  if (month < 1 || month > 12) return null;
  return new Date(Number(match[1]), month - 1, 1);
}

/** "Dez/2026": the month's short name in the date locale, first letter in capitals. */
export function historyMonthLabel(date: unknown, locale: Locale): string {
  const month = monthOfEntry(date);
  if (!month) return '-';
  const label = format(month, 'MMM/yyyy', { locale });
  return label.charAt(0).toLocaleUpperCase() + label.slice(1);
}

/**
 * The entries of a history answer the student can have: those of a month that ends after the
 * account was made (no profile or no creation time counts as now: the current month alone),
 * newest first, entries of one month in the answer's order. Entries naming no month are dropped,
 * and a missing answer gives none.
 */
export function normalizeData<T extends { date?: unknown }>(
  answer: readonly T[] | null | undefined,
  profile: { createdAt?: unknown } | null | undefined,
  now: Date,
): T[] {
  if (!Array.isArray(answer)) return [];
  const created = profile?.createdAt ? new Date(profile.createdAt as string) : now;
  const since = Number.isNaN(created.getTime()) ? now.getTime() : created.getTime();
  return answer
    .map((entry) => ({ entry, month: monthOfEntry(entry.date) }))
    .filter(
      (row): row is { entry: T; month: Date } =>
        row.month !== null && endOfMonth(row.month).getTime() > since,
    )
    .sort((a, b) => b.month.getTime() - a.month.getTime())
    .map(({ entry }) => entry);
}
