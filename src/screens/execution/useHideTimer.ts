import { useEffect, useRef } from 'react';

/** Calls `onHide` once, `delayMs` after the mount, unless the component has gone first. */
export function useHideTimer(onHide: () => void, delayMs: number): void {
  // The latest callback, so a parent drawing again neither restarts nor loses the timer.
  const latest = useRef(onHide);
  useEffect(() => {
    latest.current = onHide;
  });
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
}
