import { useEffect, useReducer, useRef, useState } from 'react';

import { now, setTimer } from '@/platform/clock';
import type { UnitRecord } from '@/store/schemas/unit';
import { whenIdle } from '@/ui';

import {
  blockTimeoutMs,
  continueTimeoutMs,
  deriveTimingFlags,
  NO_TIMING,
  type TimingFlags,
} from './unitCardRules';

// Once the continue timer has fired, the card looks again this often until the window has closed.
const RECHECK_MS = 1000;

/** What a timer's firing does: one flag goes false, and the card derives both again. */
type Fire = (flag: keyof TimingFlags) => void;

const sameFlags = (a: TimingFlags, b: TimingFlags) =>
  a.isContinueAllowed === b.isContinueAllowed &&
  a.isBlockedForThreeMinutes === b.isBlockedForThreeMinutes;

/** Arms the timer whose firing ends "Continue"; the returned function cancels it. */
function addContinueTimeout(
  unit: UnitRecord,
  flags: TimingFlags,
  fire: Fire,
  firedAt: { current: number | null },
) {
  if (!flags.isContinueAllowed) return undefined;
  const nowMs = now().getTime();
  let delay = continueTimeoutMs(unit, nowMs);
  // Its moment is past and it has fired: the window closes later, by the last action.
  if (delay === 0 && firedAt.current !== null) {
    delay = Math.max(0, firedAt.current + RECHECK_MS - nowMs);
  }
  return setTimer(() => {
    firedAt.current = now().getTime();
    fire('isContinueAllowed');
  }, delay);
}

/** Arms the timer whose firing ends the three-minute block; the returned function cancels it. */
function addBlockTimeout(unit: UnitRecord, flags: TimingFlags, fire: Fire) {
  if (!flags.isBlockedForThreeMinutes) return undefined;
  return setTimer(() => fire('isBlockedForThreeMinutes'), blockTimeoutMs(unit, now().getTime()));
}

/**
 * The card's "Continue" and three-minute block, derived from the unit and the clock before every
 * draw. A timer's firing only makes the card derive them again, so each state ends by itself while
 * the list stays on screen. The timers wait until the screen's opening work is done.
 */
export function useUnitTimingFlags(unit: UnitRecord): TimingFlags {
  const [stored, setFlags] = useState<TimingFlags>(NO_TIMING);
  // Counts the firings, so that a firing re-arms the timers even when the flags come out the same.
  const [firings, countFiring] = useReducer((count: number) => count + 1, 0);
  const continueFiredAt = useRef<number | null>(null);
  const hasBeenIdle = useRef(false);
  const flags = deriveTimingFlags(unit, stored, now().getTime());
  // Kept for the next derivation, which carries the block over while "Continue" holds.
  if (!sameFlags(flags, stored)) setFlags(flags);

  const { isContinueAllowed, isBlockedForThreeMinutes } = flags;
  // After every update: each timer replaces its own pending one; both go with the card.
  useEffect(() => {
    const fire: Fire = (flag) => {
      setFlags((current) => ({ ...current, [flag]: false }));
      countFiring();
    };
    const armed = { isContinueAllowed, isBlockedForThreeMinutes };
    let cancels: ((() => void) | undefined)[] = [];
    const arm = () => {
      hasBeenIdle.current = true;
      cancels = [
        addContinueTimeout(unit, armed, fire, continueFiredAt),
        addBlockTimeout(unit, armed, fire),
      ];
    };
    // Once idle, a card arms its timers again at once, after a firing or a new unit.
    const cancelWait = hasBeenIdle.current ? undefined : whenIdle(arm);
    if (!cancelWait) arm();
    return () => {
      cancelWait?.();
      cancels.forEach((cancel) => cancel?.());
    };
  }, [unit, isContinueAllowed, isBlockedForThreeMinutes, firings]);
  return flags;
}
