import {
  format,
  isValid,
  parseISO,
  startOfDay,
  startOfMonth,
  startOfWeek,
  subDays,
  subMonths,
  subWeeks,
} from 'date-fns';
import type { Locale } from 'date-fns/locale';

import { roundHalfUp } from '@/i18n/roundHalfUp';
import type { ScoreGroup, ScoreHistoryEntry } from '@/services/resources/studyQuality';

/** How many days, weeks or months of history the chart asks for, back from the current one. */
export const daysByGroup: Readonly<Record<ScoreGroup, number>> = { day: 15, week: 8, month: 5 };

/** The filter's groups, left to right. */
export const HISTORY_GROUPS = Object.keys(daysByGroup) as readonly ScoreGroup[];

/** How the date under a pair of bars is written, by group. */
const LABEL_FORMATS: Readonly<Record<ScoreGroup, string>> = {
  day: 'dd/MM',
  // The week of the year as the date locale counts weeks.
  week: 'ww/MM',
  month: 'MM/yyyy',
};

const DAY = 'yyyy-MM-dd';

/**
 * The height of a score's bar in percent of the bar area: −5 is empty, 15 full, taken to whole
 * percents with halves going up. A score outside the scale fills or empties its bar; a value that
 * is not a number draws no bar (null).
 */
export function barHeightPercent(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  // Two decimals of a fraction are a whole percent; rounding again clears the binary dust of × 100.
  const percent = Math.round(roundHalfUp((value + 5) / 20, 2) * 100);
  return Math.min(100, Math.max(0, percent));
}

/**
 * The period the history asks for at `at`: from the start of the day, week or month `n` of them
 * back, to the start of the current one, as the student's calendar days. Weeks start on the date
 * locale's first day of the week.
 */
export function historyRange(
  group: ScoreGroup,
  at: Date,
  locale: Locale,
): { from: string; to: string } {
  const n = daysByGroup[group];
  const startOf = {
    day: startOfDay,
    week: (date: Date) => startOfWeek(date, { locale }),
    month: startOfMonth,
  }[group];
  const back = { day: subDays, week: subWeeks, month: subMonths }[group];
  return { from: format(startOf(back(at, n)), DAY), to: format(startOf(at), DAY) };
}

/** The date under a pair of bars; the entry's text as sent when it reads as no date. */
export function historyDateLabel(date: unknown, group: ScoreGroup, locale: Locale): string {
  if (typeof date !== 'string') return '';
  // A day alone reads as that day of the student's calendar.
  const parsed = parseISO(date);
  return isValid(parsed) ? format(parsed, LABEL_FORMATS[group], { locale }) : date;
}

/** The entries newest first; entries of one date keep the answer's order. */
export function newestFirst(entries: readonly ScoreHistoryEntry[]): ScoreHistoryEntry[] {
  const dateOf = (entry: ScoreHistoryEntry) => (typeof entry.date === 'string' ? entry.date : '');
  return [...entries].sort((a, b) => {
    const [left, right] = [dateOf(a), dateOf(b)];
    return left === right ? 0 : left < right ? 1 : -1;
  });
}
