import { addWeeks, format, isValid, parseISO } from 'date-fns';

import { roundHalfUp } from '@/i18n/roundHalfUp';
import { now } from '@/platform/clock';
import type { EvaluationPeriod } from '@/services/resources/grades';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * A period's day as a day of the student's own calendar: "2026-02-01" is the first of February
 * wherever the student is, where `new Date` would take UTC's midnight and show 31 January west of
 * it. Null for a text that is not a date.
 */
export function periodDay(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const day = parseISO(text);
  return isValid(day) ? day : null;
}

/** "01/02/2026 - 30/06/2026"; empty when a day is missing. */
export function periodDaysText(start?: string, end?: string): string {
  const [first, last] = [periodDay(start), periodDay(end)];
  return first && last ? `${format(first, 'dd/MM/yyyy')} - ${format(last, 'dd/MM/yyyy')}` : '';
}

/**
 * The evaluation periods, earliest first; periods that start on the same day keep the server's
 * order, and one whose start is not a date comes last.
 */
export function evaluationPeriodsOf(answer: EvaluationPeriod[] | null | undefined) {
  const startOf = (period: EvaluationPeriod) => periodDay(period.start)?.getTime() ?? Infinity;
  return [...(answer ?? [])]
    .sort((a, b) => (startOf(a) === startOf(b) ? 0 : startOf(a) < startOf(b) ? -1 : 1))
    .filter((period) => period.type === 'EVALUATION');
}

/**
 * The weeks, with one decimal, until the study-quality score of a period begins: `bonusWeeks`
 * weeks after its start. Once that day has passed the score is due, so the count stays at 0.0.
 * Null when the start is not a date.
 */
export function weeksToStudyQualityScore(start: string | undefined, bonusWeeks = 0): string | null {
  const first = periodDay(start);
  if (!first) return null;
  // Whole weeks on the calendar, so a change of summer time moves no day; a part week by its length.
  const whole = Math.trunc(bonusWeeks);
  const target = addWeeks(first, whole).getTime() + (bonusWeeks - whole) * WEEK_MS;
  const weeks = (target - now().getTime()) / WEEK_MS;
  return roundHalfUp(Math.max(0, weeks), 1).toFixed(1);
}
