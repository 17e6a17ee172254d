import { useEffect, useState } from 'react';

/** The length of a pause between two stages of the placement test, as the sheet counts it. */
export const PAUSE_SECONDS = 30;
const TICK_MS = 1000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss", both always two digits. */
export function formatCountdown(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/**
 * The seconds left of a pause: 30 at each opening, one less each second while open. The pause
 * itself is timed by its worker apart from this count, so the count may run out first; it then
 * rests at zero rather than going below.
 */
export function usePauseCountdown(isOpen: boolean): number {
  const [time, setTime] = useState(PAUSE_SECONDS);
  const [wasOpen, setWasOpen] = useState(false);
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) setTime(PAUSE_SECONDS);
  }
  useEffect(() => {
    if (!isOpen) return undefined;
    const timer = setInterval(() => setTime((left) => Math.max(0, left - 1)), TICK_MS);
    return () => clearInterval(timer);
  }, [isOpen]);
  return time;
}
