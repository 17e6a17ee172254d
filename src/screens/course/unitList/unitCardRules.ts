import { addDays, startOfDay } from 'date-fns';

import { isBlank } from '@/store/schemas/recordValues';
import type { UnitRecord } from '@/store/schemas/unit';

import { timeOf } from './unitTimes';

/** The two time-based states of a unit card. */
export type TimingFlags = { isContinueAllowed: boolean; isBlockedForThreeMinutes: boolean };

/** What the card's badge shows; null for no badge. */
export type DisplayedStatus =
  'CONTINUE' | 'YOUR_CHALLENGE' | 'FIRST_REVIEW' | 'SIMPLE_REVIEW' | 'LOCKED';

export const NO_TIMING: TimingFlags = { isContinueAllowed: false, isBlockedForThreeMinutes: false };

const MINUTE_MS = 60_000;
// A run left open within this window can be taken up again where it stopped.
const CONTINUE_WINDOW_MS = 15 * MINUTE_MS;
// The server refuses a new run of a unit this soon after the last one ended.
export const BLOCK_MS = 186_000;
// The continue timer counts from the run's start plus its studied time, a minute short of the window.
const CONTINUE_TIMER_MS = 840_000;
const RECAP_POINTS = 10;

/**
 * The card's time-based states at `nowMs`, derived again before every draw. A recent last action of
 * an unfinished run wins (the block keeps what it was); otherwise a run completed less than 3.1
 * minutes ago blocks the card.
 */
export function deriveTimingFlags(
  unit: UnitRecord,
  previous: TimingFlags,
  nowMs: number,
): TimingFlags {
  const lastActionAge = nowMs - timeOf(unit.lastExecutionLastActionAt);
  if (isBlank(unit.lastExecutionCompletedAt) && lastActionAge <= CONTINUE_WINDOW_MS) {
    return { isContinueAllowed: true, isBlockedForThreeMinutes: previous.isBlockedForThreeMinutes };
  }
  // Strictly less: the block timer fires at 186 s, and the card must then be free.
  if (nowMs - timeOf(unit.lastExecutionCompletedAt) < BLOCK_MS) {
    return { isContinueAllowed: false, isBlockedForThreeMinutes: true };
  }
  return NO_TIMING;
}

/** Milliseconds until the continue timer fires: 14 minutes after the run's start plus its studied time. */
export function continueTimeoutMs(unit: UnitRecord, nowMs: number): number {
  const studiedMs = (Number(unit.lastExecutionStudiedTime) || 0) * 1000;
  const delay = CONTINUE_TIMER_MS - (nowMs - (timeOf(unit.lastExecutionStartedAt) + studiedMs));
  return Number.isNaN(delay) ? 0 : Math.max(0, delay);
}

/** Milliseconds until the block ends, 3.1 minutes after the run's completion. */
export function blockTimeoutMs(unit: UnitRecord, nowMs: number): number {
  const delay = BLOCK_MS - (nowMs - timeOf(unit.lastExecutionCompletedAt));
  return Number.isNaN(delay) ? 0 : Math.max(0, delay);
}

/** The badge's status, from the card's time-based states, the unit's status and the recap permission. */
export function getUnitStatus(
  unit: UnitRecord,
  flags: TimingFlags,
  isSimpleReviewAllowed: boolean,
): DisplayedStatus | null {
  if (flags.isBlockedForThreeMinutes) return null;
  if (flags.isContinueAllowed) return 'CONTINUE';
  switch (unit.status) {
    case null:
    case 'SIMPLE_REVIEW':
      return isSimpleReviewAllowed ? 'SIMPLE_REVIEW' : null;
    case 'SECOND_REVIEW':
      return null;
    default:
      return unit.status ?? null;
  }
}

/** The points the badge's step earns; none for "CONTINUE" and the locked card. */
export function getUnitPoints(status: DisplayedStatus | null, unit: UnitRecord): number | null {
  if (status === 'SIMPLE_REVIEW') return RECAP_POINTS;
  if (status === 'YOUR_CHALLENGE') return Number(unit.defaultPoints) || 0;
  if (status === 'FIRST_REVIEW') return Number(unit.firstReviewPoints) || 0;
  return null;
}

/** Both study steps done and no recap offered: the card shows its check and stays shut. */
export function isFinished(unit: UnitRecord, isSimpleReviewAllowed: boolean): boolean {
  return (
    unit.yourChallengeStatus === 'COMPLETED' &&
    unit.firstReviewStatus === 'COMPLETED' &&
    !isSimpleReviewAllowed
  );
}

export function canOpen(
  unit: UnitRecord,
  flags: TimingFlags,
  status: DisplayedStatus | null,
  finished: boolean,
): boolean {
  return unit.disabled !== true && !flags.isBlockedForThreeMinutes && !finished && status !== null;
}

/** Whether the card counts down to its first review: the challenge is done, the review not yet open. */
export function awaitsReview(unit: UnitRecord, flags: TimingFlags): boolean {
  return (
    !flags.isBlockedForThreeMinutes &&
    unit.yourChallengeStatus === 'COMPLETED' &&
    unit.firstReviewStatus === 'BLOCKED'
  );
}

/** When the first review opens: local midnight of the day `days` after the challenge was finished. */
export function reviewOpensAt(unit: UnitRecord, days: number): Date {
  return startOfDay(addDays(timeOf(unit.defaultFinishedAt), Number(days) || 0));
}
