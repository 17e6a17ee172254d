import { endOfISOWeek } from 'date-fns/endOfISOWeek';
import { format } from 'date-fns/format';
import { startOfISOWeek } from 'date-fns/startOfISOWeek';

/** Local times with their UTC offset, as the statistics calls read a period's bounds. */
const BOUND_FORMAT = 'yyyy-MM-dd HH:mm:ssxx';

/**
 * The ISO week of `date` on the device's clock, Monday 00:00:00 to Sunday 23:59:59, whatever
 * day the device's calendar starts its weeks on.
 */
export function isoWeekBounds(date: Date): { from: string; to: string } {
  return {
    from: format(startOfISOWeek(date), BOUND_FORMAT),
    to: format(endOfISOWeek(date), BOUND_FORMAT),
  };
}

const finiteOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Study hours as "hh:mm", in whole minutes rounded to the nearest, so 1.9999 hours read "02:00"
 * rather than "01:60"; past 99 hours the hours keep all their digits.
 */
export function formatStudyTime(hours: unknown): string {
  const minutes = Math.round(Math.max(0, finiteOr0(hours)) * 60);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** The week's hours against the weekly requirement in percent; 0 when nothing is required. */
export function weekTimeProgress(hours: unknown, weeklyHoursRequired: unknown): number {
  const required = finiteOr0(weeklyHoursRequired);
  return required > 0 ? (finiteOr0(hours) / required) * 100 : 0;
}

/** The course progress, in percent, at which the bonus bar is full. */
export const BONUS_THRESHOLD = 60;

/** How full the bonus bar is, in whole percent: the course progress against the threshold. */
export function bonusFill(courseProgress: number): number {
  const fill = Math.min((finiteOr0(courseProgress) * 100) / BONUS_THRESHOLD, 100);
  return Math.max(0, Math.floor(fill));
}
