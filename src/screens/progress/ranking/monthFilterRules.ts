import { formatISO } from 'date-fns/formatISO';

import { capitalizeFirst, formatMonthName } from '@/i18n/formatMonthName';
import type { SelectOption } from '@/ui';

/**
 * The first instant of a month of the device's calendar, as the route keeps it: local midnight
 * with the zone's offset, "2026-03-01T00:00:00-03:00".
 */
export function monthStart(year: number, monthIndex: number): string {
  return formatISO(new Date(year, monthIndex, 1));
}

/** The start of the month that holds `date`. */
export const monthStartOf = (date: Date): string => monthStart(date.getFullYear(), date.getMonth());

/**
 * January up to the month of `today`, of that year only. The value is the month's index as text
 * ("0" for January), never its name: a name read back by a date parser can land on another month
 * once the label and the parser disagree on case or language.
 */
export function monthOptions(today: Date): SelectOption[] {
  return Array.from({ length: today.getMonth() + 1 }, (_, index) => ({
    value: String(index),
    label: capitalizeFirst(formatMonthName(new Date(today.getFullYear(), index, 1))),
  }));
}

/** The option value of the month of `month`; none for a text that is no date. */
export function monthOptionValue(month: string): string | undefined {
  const date = new Date(month);
  return Number.isNaN(date.getTime()) ? undefined : String(date.getMonth());
}
