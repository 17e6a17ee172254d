import { useEffect, useState } from 'react';

// A praise comes with the tap on a right answer, and that tap's task already holds the answer's
// check, its save, its sound and the lit option. Mounted in that task as well, the toast (the
// first one most: its code run for the first time, its animation's style rules, its sound's
// player) held back the frame that shows the answer. It comes in a task of its own right after
// that frame instead, one frame later. A page in the background draws no frames: a timer brings
// the toast there.
const UNDRAWN_PAGE_MS = 100;

/**
 * The praise a toast shows, as it is to be drawn: a new one after the next frame, none at once.
 * A praise gone again before that frame is never drawn.
 */
export function useArrivedPraise<T extends string>(value: T | undefined): T | undefined {
  const [arrived, setArrived] = useState(value);
  if (value === undefined && arrived !== undefined) setArrived(undefined);
  const waiting = value !== undefined && value !== arrived;
  useEffect(() => {
    if (!waiting) return undefined;
    const arrive = () => setArrived(value);
    const frame = requestAnimationFrame(arrive);
    const timer = setTimeout(arrive, UNDRAWN_PAGE_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [waiting, value]);
  return value === undefined ? undefined : arrived;
}
