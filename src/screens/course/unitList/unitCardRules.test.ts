/*
 * Checks the rules that decide a unit card's timing states, badge, points and whether it opens.
 * The cases follow the order the rules depend on: timing flags come first, the displayed status is
 * derived from them, and points and opening are derived from that status. Times are set relative
 * to one fixed moment handed in as the current time, so the timing results do not depend on when
 * the tests run.
 */
import type { UnitRecord } from '@/store/schemas/unit';

import {
  blockTimeoutMs,
  canOpen,
  continueTimeoutMs,
  deriveTimingFlags,
  getUnitPoints,
  getUnitStatus,
  isFinished,
  NO_TIMING,
  reviewOpensAt,
} from './unitCardRules';

const NOW = Date.UTC(2026, 2, 4, 12, 0, 0);
/**
 * An ISO string for the moment that many milliseconds before NOW: ago(2 * MINUTE) is 11:58:00 UTC.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MINUTE = 60_000;

/**
 * An open challenge with no run recorded; the given fields are spread last, so they override these
 * defaults.
 */
const unit = (fields: Partial<UnitRecord> = {}): UnitRecord => ({
  id: 'u1',
  status: 'YOUR_CHALLENGE',
  yourChallengeStatus: 'AVAILABLE',
  firstReviewStatus: 'BLOCKED',
  secondReviewStatus: 'BLOCKED',
  isContentVideo: false,
  defaultPoints: 40,
  firstReviewPoints: 20,
  ...fields,
});

const CONTINUE = { isContinueAllowed: true, isBlockedForThreeMinutes: false };
const BLOCKED = { isContinueAllowed: false, isBlockedForThreeMinutes: true };

describe('the time-based states of a card', () => {
  // The two limits differ: an action exactly 15 minutes old still allows "Continue", while a
  // completion exactly 186 s old no longer blocks. A recorded completion rules "Continue" out
  // however recent the last action is, so that case falls through to the block.
  it.each([
    [
      'a last action 14 minutes ago of an open run',
      { lastExecutionLastActionAt: ago(14 * MINUTE) },
      CONTINUE,
    ],
    ['one exactly 15 minutes ago', { lastExecutionLastActionAt: ago(15 * MINUTE) }, CONTINUE],
    [
      'one just over 15 minutes ago',
      { lastExecutionLastActionAt: ago(15 * MINUTE + 1) },
      NO_TIMING,
    ],
    [
      'a recent action of a run that has completed',
      { lastExecutionLastActionAt: ago(MINUTE), lastExecutionCompletedAt: ago(2 * MINUTE) },
      BLOCKED,
    ],
    ['a run completed 2 minutes ago', { lastExecutionCompletedAt: ago(2 * MINUTE) }, BLOCKED],
    ['a run completed 185.9 s ago', { lastExecutionCompletedAt: ago(185_900) }, BLOCKED],
    ['a run completed 186 s ago', { lastExecutionCompletedAt: ago(186_000) }, NO_TIMING],
    ['no run at all', {}, NO_TIMING],
    ['a completion that does not read', { lastExecutionCompletedAt: 'soon' }, NO_TIMING],
  ])('%s', (_, fields, expected) => {
    expect(deriveTimingFlags(unit(fields), NO_TIMING, NOW)).toEqual(expected);
  });

  // The block flag is carried over from the previous flags here, not worked out from the unit, so
  // both flags can be true at once.
  it('keeps the block it had while "Continue" holds', () => {
    const open = unit({ lastExecutionLastActionAt: ago(MINUTE) });
    expect(deriveTimingFlags(open, BLOCKED, NOW)).toEqual({
      isContinueAllowed: true,
      isBlockedForThreeMinutes: true,
    });
  });

  // In the first case 840 s - (600 s - 120 s) leaves 360 s, which is 6 minutes. In the second, 840
  // s - 1800 s is negative and is raised to 0.
  it.each([
    ['started 10 minutes ago with 2 minutes studied', ago(10 * MINUTE), 120, 6 * MINUTE],
    ['whose moment is past', ago(30 * MINUTE), 0, 0],
    ['without a start', null, 0, 0],
  ])('the continue timer of a run %s', (_, startedAt, studied, expected) => {
    const open = unit({ lastExecutionStartedAt: startedAt, lastExecutionStudiedTime: studied });
    expect(continueTimeoutMs(open, NOW)).toBe(expected);
  });

  // 186 s - 120 s leaves 66 s. When that has passed the completion is exactly 186 s old, the first
  // age at which the flags no longer block.
  it('the block timer fires 186 s after the completion', () => {
    expect(blockTimeoutMs(unit({ lastExecutionCompletedAt: ago(2 * MINUTE) }), NOW)).toBe(66_000);
  });
});

describe('the badge, its points and the tap', () => {
  // A null status is treated as a simple review, so it too depends on the recap permission.
  // Challenge and first review take their points from the record, 40 and 20 here, while a recap
  // earns a fixed 10.
  it.each([
    ['LOCKED', false, 'LOCKED', null],
    ['YOUR_CHALLENGE', false, 'YOUR_CHALLENGE', 40],
    ['FIRST_REVIEW', true, 'FIRST_REVIEW', 20],
    ['SECOND_REVIEW', true, null, null],
    ['SIMPLE_REVIEW', true, 'SIMPLE_REVIEW', 10],
    ['SIMPLE_REVIEW', false, null, null],
    [null, true, 'SIMPLE_REVIEW', 10],
    [null, false, null, null],
  ] as const)('status %s with recap permission %s', (status, allowed, shown, points) => {
    const record = unit({ status });
    const displayed = getUnitStatus(record, NO_TIMING, allowed);
    expect(displayed).toBe(shown);
    expect(getUnitPoints(displayed, record)).toBe(points);
  });

  // The block is tested before "Continue" and before the unit's own status, so even a permitted
  // recap cannot bring a badge back.
  it('a block hides every badge; "Continue" replaces the status and has no points', () => {
    expect(getUnitStatus(unit({ status: 'FIRST_REVIEW' }), BLOCKED, true)).toBeNull();
    expect(getUnitStatus(unit(), CONTINUE, false)).toBe('CONTINUE');
    expect(getUnitPoints('CONTINUE', unit())).toBeNull();
  });

  // Each refusal has a different cause: the disabled flag, since LOCKED does have a badge; the
  // block; and a second review, whose status comes out as null.
  it.each([
    ['an open challenge', {}, NO_TIMING, true],
    ['a locked unit', { disabled: true, status: 'LOCKED' as const }, NO_TIMING, false],
    ['a blocked card', {}, BLOCKED, false],
    ['a second review', { status: 'SECOND_REVIEW' as const }, NO_TIMING, false],
  ])('%s opens: %s', (_, fields, flags, expected) => {
    const record = unit(fields);
    const status = getUnitStatus(record, flags, false);
    expect(canOpen(record, flags, status, isFinished(record, false))).toBe(expected);
  });

  // The recap permission has to reach both the finished check and the status. Without it the card
  // is finished and has no badge; with it the null status becomes SIMPLE_REVIEW and the card
  // opens.
  it('both steps done: finished without recap permission, open for a recap with it', () => {
    const done = unit({
      status: null,
      yourChallengeStatus: 'COMPLETED',
      firstReviewStatus: 'COMPLETED',
    });
    expect(isFinished(done, false)).toBe(true);
    expect(canOpen(done, NO_TIMING, getUnitStatus(done, NO_TIMING, false), true)).toBe(false);
    expect(isFinished(done, true)).toBe(false);
    expect(canOpen(done, NO_TIMING, getUnitStatus(done, NO_TIMING, true), false)).toBe(true);
  });
});

it('the first review opens at local midnight of the day so many days after the challenge', () => {
  const done = unit({ defaultFinishedAt: '2026-03-03T18:00:00.000Z' });
  // Two days after 3 March 18:00 is 5 March 18:00, cut back to the start of that day. Midnight is
  // local, so the expected UTC string matches when the tests run in the UTC zone.
  expect(reviewOpensAt(done, 2).toISOString()).toBe('2026-03-05T00:00:00.000Z');
});
