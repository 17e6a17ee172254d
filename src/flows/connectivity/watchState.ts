import type { ConnectivityResult } from './checkServerHealth';

/** The period of the watch's tick. */
export const TICK_MS = 5000;
/** The check threshold never goes above this many ticks. */
export const MAX_CHECK_THRESHOLD = 120;

/** The counters that the tick and the result handling of one watch share. */
export type WatchState = {
  tick: number;
  threshold: number;
  /** Whether a health check is still waiting for its answer. */
  isChecking: boolean;
};

export function createWatchState(): WatchState {
  return { tick: 1, threshold: 1, isChecking: false };
}

/** Every result starts the count again; while connected checks grow rarer, offline they come each tick. */
export function recordResult(watch: WatchState, { isConnected }: ConnectivityResult): void {
  watch.tick = 1;
  watch.threshold = isConnected ? Math.min(watch.threshold * 2, MAX_CHECK_THRESHOLD) : 1;
}
