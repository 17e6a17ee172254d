import type { TestAttempt } from '@/store/testItemExecution';

/** The item of a running execution. */
export type TestItemKey = { execution: string; item: string };

// The check a save appended to an item's attempts while its upload has not succeeded yet. The
// server counts the attempts it receives, so a try again of that save (after a failed upload)
// must not send the same try twice: its own check takes that attempt's place. Only one item is
// on screen at a time, so one is kept; no screen reads it.
let kept: { key: string; position: number } | null = null;

const keyOf = ({ execution, item }: TestItemKey) => `${execution}\n${item}`;

/**
 * The attempts with this save's check: in place of the one an earlier, unsuccessful save of the
 * item appended, else after the others. It is remembered until the upload succeeds or the try is
 * counted.
 */
export function attemptsWithCheck(
  key: TestItemKey,
  attempts: readonly TestAttempt[],
  attempt: TestAttempt,
): TestAttempt[] {
  const earlier = kept?.key === keyOf(key) ? kept.position : attempts.length;
  const next = [...attempts.slice(0, Math.min(earlier, attempts.length)), attempt];
  kept = { key: keyOf(key), position: next.length - 1 };
  return next;
}

/** The item's attempts reached the server, or its last one counts as a try: nothing is replaced. */
export function forgetCheck(key: TestItemKey): void {
  if (kept?.key === keyOf(key)) kept = null;
}
