import type { Saga } from 'redux-saga';
import { call, delay, spawn } from 'redux-saga/effects';

import { logError } from '@/reporting/logError';

import { runOnceLoaded } from './chunkRun';
import { idleFlowWorker } from './idleFlowWorker';
import {
  cancelledWhenStudentLeaves,
  stoppedByStarts,
  takeFirstFlow,
  takeLatestFlow,
} from './takeFlow';
import type { WorkerRow } from './workerRow';
import { WORKER_TABLE } from './workerTable';

/** The `flow` tag of reports about a worker that threw out of its run. */
export const ROOT_FLOW_WORKER_TAG = 'ROOT_FLOW_WORKER';

/** The worker of one row: it takes the starts of the row's flow by the row's rules. */
export function workerOf(row: WorkerRow): Saga {
  const { flowId, take = 'latest', end = 'ends', stoppedBy = [], ofStudent = false } = row;
  if (!row.run) return idleFlowWorker(flowId, { take, end });
  const run = typeof row.run === 'function' ? row.run : runOnceLoaded(row.run, flowId, end);
  const stopped = stoppedByStarts(run, stoppedBy);
  const stoppableRun = ofStudent ? cancelledWhenStudentLeaves(stopped) : stopped;
  return function* worker() {
    if (take === 'first') yield* takeFirstFlow(flowId, stoppableRun);
    else yield* takeLatestFlow(flowId, stoppableRun);
  };
}

/** Every flow worker of the app, by name. */
export const FLOW_WORKERS: Record<string, Saga> = Object.fromEntries(
  WORKER_TABLE.map((row) => [row.name, workerOf(row)]),
);

/** The registered worker of that name; tests run single workers as the app registers them. */
export function workerNamed(name: string): Saga {
  const worker = FLOW_WORKERS[name];
  if (!worker) throw new Error(`No worker is registered as ${name}.`);
  return worker;
}

// A throw within this time of the previous restart counts as "in quick succession".
export const QUICK_THROW_WINDOW_MS = 5000;
const FIRST_BACK_OFF_MS = 1000;
export const MAX_BACK_OFF_MS = 60000;

/**
 * The wait before restarting a worker that has thrown `quickThrows` times in quick succession:
 * none for the first two, then one second, doubling up to a minute.
 */
export function restartDelay(quickThrows: number): number {
  if (quickThrows < 3) return 0;
  return Math.min(FIRST_BACK_OFF_MS * 2 ** (quickThrows - 3), MAX_BACK_OFF_MS);
}

const now = () => Date.now();

/** Runs a worker; a throw is reported and the worker starts again, so it takes the next start. */
export function* guardWorker(worker: Saga): Generator<unknown, void, any> {
  let quickThrows = 0;
  let startedAt: number = yield call(now);
  while (true) {
    try {
      yield call(worker);
      return;
    } catch (error) {
      logError({ error, flow: ROOT_FLOW_WORKER_TAG });
      const thrownAt: number = yield call(now);
      quickThrows = thrownAt - startedAt < QUICK_THROW_WINDOW_MS ? quickThrows + 1 : 1;
      const wait = restartDelay(quickThrows);
      if (wait > 0) yield delay(wait);
      startedAt = yield call(now);
    }
  }
}

/** Starts every worker as a detached task, so that no worker's failure reaches another. */
export function* rootFlowWorker(workers: Record<string, Saga> = FLOW_WORKERS) {
  for (const worker of Object.values(workers)) {
    yield spawn(guardWorker, worker);
  }
}
