type FakeTimer = { callback: () => void; periodMs: number; nextAt: number };

let now = 0;
let timers: FakeTimer[] = [];

// Lets the work that a timer's callback started settle before the clock moves on.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Never fires on its own: tests move the clock with `advanceClock`. */
export function setRepeatingTimer(callback: () => void, periodMs: number): () => void {
  const timer: FakeTimer = { callback, periodMs, nextAt: now + periodMs };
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
  const until = now + ms;
  while (true) {
    const due = timers
      .filter((timer) => timer.nextAt <= until)
      .sort((a, b) => a.nextAt - b.nextAt)[0];
    if (!due) break;
    now = due.nextAt;
    due.nextAt += due.periodMs;
    due.callback();
    await settle();
  }
  now = until;
}

/** Test control: how many repeating timers are running. */
export const getRepeatingTimerCount = (): number => timers.length;

export function resetFake(): void {
  now = 0;
  timers = [];
}
