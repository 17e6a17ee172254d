// A one-shot timer has no period: it leaves the list when it fires.
type FakeTimer = { callback: () => void; periodMs: number | null; nextAt: number };

// The fake time starts at a fixed instant, so that times in the store read the same in every run.
export const FAKE_CLOCK_START_MS = Date.UTC(2026, 2, 2, 12, 0, 0);

let elapsed = 0;
let timers: FakeTimer[] = [];

export function now(): Date {
  return new Date(FAKE_CLOCK_START_MS + elapsed);
}

// Lets the work that a timer's callback started settle before the clock moves on.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Never fires on its own: tests move the clock with `advanceClock`. */
export function setRepeatingTimer(callback: () => void, periodMs: number): () => void {
  const timer: FakeTimer = { callback, periodMs, nextAt: elapsed + periodMs };
  timers.push(timer);
  return () => {
    timers = timers.filter((candidate) => candidate !== timer);
  };
}

/** Never fires on its own either; `advanceClock` fires it once when its moment comes. */
export function setTimer(callback: () => void, delayMs: number): () => void {
  const timer: FakeTimer = { callback, periodMs: null, nextAt: elapsed + Math.max(0, delayMs) };
  timers.push(timer);
  return () => {
    timers = timers.filter((candidate) => candidate !== timer);
  };
}

/**
 * Test control: moves the clock on by `ms`, firing each timer whenever its time comes, earliest
 * first, and letting what each firing started settle.
 */
export async function advanceClock(ms: number): Promise<void> {
  const until = elapsed + ms;
  while (true) {
    const due = timers
      .filter((timer) => timer.nextAt <= until)
      .sort((a, b) => a.nextAt - b.nextAt)[0];
    if (!due) break;
    elapsed = due.nextAt;
    if (due.periodMs === null) timers = timers.filter((candidate) => candidate !== due);
    else due.nextAt += due.periodMs;
    due.callback();
    await settle();
  }
  elapsed = until;
}

/** Test control: how many repeating timers are running. */
export const getRepeatingTimerCount = (): number =>
  timers.filter((timer) => timer.periodMs !== null).length;

/** Test control: how many one-shot timers wait for their moment. */
export const getPendingTimerCount = (): number =>
  timers.filter((timer) => timer.periodMs === null).length;

export function resetFake(): void {
  elapsed = 0;
  timers = [];
}
