/** The device's current time; read through here so that tests fix it. */
export function now(): Date {
  return new Date();
}

/**
 * Calls `callback` every `periodMs` until the returned function is called. Timers that run for the
 * app's whole life go through here, so that tests run them on a clock of their own.
 */
export function setRepeatingTimer(callback: () => void, periodMs: number): () => void {
  const timer = setInterval(callback, periodMs);
  return () => clearInterval(timer);
}

const LONGEST_DELAY_MS = 2 ** 31 - 1;

/**
 * Calls `callback` once after `delayMs`, unless the returned function is called first. Timers whose
 * moment follows from times of the records (a lock that ends, a window that closes) go through
 * here, so that tests move them with the clock that those times are read against.
 */
export function setTimer(callback: () => void, delayMs: number): () => void {
  // A longer delay overflows the timer's 32 bits and fires at once; this one fires early instead,
  // and the caller, which derives its state again, arms the rest.
  const timer = setTimeout(callback, Math.min(delayMs, LONGEST_DELAY_MS));
  return () => clearTimeout(timer);
}
