import { formatMediaTime } from '@/i18n/formatMediaTime';

// The engine reports the times in milliseconds, and either may be missing: before the first
// report, and once the playing has ended.
const orZero = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** The elapsed time, and the remaining one after a "-", never negative; "00:00" when unknown. */
export function mediaTimeLabels(
  duration: number | null | undefined,
  currentTime: number | null | undefined,
): { elapsed: string; remaining: string } {
  const elapsed = orZero(currentTime);
  const remaining = Math.max(0, orZero(duration) - elapsed);
  return { elapsed: formatMediaTime(elapsed), remaining: `-${formatMediaTime(remaining)}` };
}
