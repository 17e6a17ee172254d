/*
 * Tests how flow workers are built from table rows, started and kept alive after a throw. The
 * first tests look at the real table and at the restart delays as plain numbers. The later ones
 * run small workers of their own in a store, dispatch starts, and read the run counters, the
 * flow's state and the recorded crash reports. Workers that throw go through rootFlowWorker, which
 * guards and restarts them, while the row rules are tested by running the result of workerOf
 * directly. The restart tests depend on fake timers, since both the waits and the measure of a
 * quick throw come from the clock.
 */
import type { SagaMonitor } from 'redux-saga';
import { call, take } from 'redux-saga/effects';

import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { startCrashReporting } from '@/reporting/crashReporting';
import { createAppStore } from '@/shell/createAppStore';
import * as constants from '@/store/constants';
import { studentLeaving } from '@/store/studentSignedOut';
import { getFlow, getFlowStart, startFlow, testFlowId } from '@/testing/anyFlow';

import {
  FLOW_WORKERS,
  MAX_BACK_OFF_MS,
  restartDelay,
  ROOT_FLOW_WORKER_TAG,
  rootFlowWorker,
  workerOf,
} from './rootFlowWorker';
import { endFlowUnlessReplaced } from './takeFlow';
import { WORKER_TABLE } from './workerTable';

/**
 * The broken worker waits for the start of this id and the tests dispatch it, so both sides have
 * to share it.
 */
const FLOW = 'BROKEN_FLOW';

// The settings come first, then the start of reporting; the restart tests count what the fake
// reporter has recorded.
beforeEach(() => {
  setBuildSettings({ sentryDsn: 'https://key@reports.test/1' });
  startCrashReporting();
});

// FLOW_WORKERS is built with Object.fromEntries, where a later entry replaces an earlier one of
// the same name. Two rows sharing a name would therefore make the object smaller than the table
// and silently lose a worker.
test('the runner knows every worker of the table, each under its own name', () => {
  expect(Object.keys(FLOW_WORKERS)).toHaveLength(WORKER_TABLE.length);
  expect(FLOW_WORKERS.odlStartRecordFlow).toBeDefined();
  expect(FLOW_WORKERS.webSocketNotificationFlow).toBeDefined();
  // The runner's tag must differ from the store's constants, so that a report about a broken
  // worker cannot be taken for one from a flow.
  expect(Object.values(constants)).not.toContain(ROOT_FLOW_WORKER_TAG);
});

test('one start of the profile flow is taken by both of its workers', () => {
  const start = startFlow(constants.GET_STUDENT_PROFILE_FLOW);
  const taken: unknown[] = [];
  const sagaMonitor: SagaMonitor = {
    effectResolved: (_effectId, result) => {
      // A take resolves with the very action that was dispatched, so comparing by identity counts
      // the takes this one start has satisfied.
      if (result === start) taken.push(result);
    },
  };
  const { store } = createAppStore({ sagaMonitor });
  store.dispatch(start);
  expect(taken).toHaveLength(2);
});

// The wait is 1000 ms times 2 to the power of (throws - 3), with a cap. The fourth throw gives
// 1000 * 2 = 2000 and the sixth 1000 * 8 = 8000, while the ninth would give 64000 and is cut to
// 60000. Below three throws there is no wait.
test.each([
  [1, 0],
  [2, 0],
  [3, 1000],
  [4, 2000],
  [6, 8000],
  [9, MAX_BACK_OFF_MS],
  [30, MAX_BACK_OFF_MS],
])('after %i quick throws the restart waits %i ms', (throws, wait) => {
  expect(restartDelay(throws)).toBe(wait);
});

describe('a worker that throws out of its run', () => {
  let runs: number;
  // Takes one start, counts it and throws, so its own loop never comes round. A later start is
  // taken only if the guard has called the worker again, which makes the counter a measure of
  // restarts.
  function* brokenWorker(): Generator<unknown, void, any> {
    while (true) {
      yield take(getFlowStart(FLOW));
      runs += 1;
      throw new Error('worker broke');
    }
  }

  beforeEach(() => {
    runs = 0;
    // The fake timers also replace Date.now, so the guard's time stamps and its delay move
    // together and only when a test advances them.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test('is reported under the runner tag and takes the next start', () => {
    const { store, runSaga } = createAppStore({ workers: false });
    runSaga(rootFlowWorker, { brokenWorker });
    store.dispatch(startFlow(FLOW));
    expect(getRecordedReports()).toHaveLength(1);
    expect(getRecordedReports()[0]!.tags).toStrictEqual({ flow: ROOT_FLOW_WORKER_TAG });
    // After a first throw there is no delay, so the worker is already waiting again when the first
    // dispatch returns, and the second start needs no timer.
    store.dispatch(startFlow(FLOW));
    expect(runs).toBe(2);
  });

  // The clock stands still during the three starts, so each throw counts as quick and the third
  // sets a wait of 1000 ms.
  test('waits before restarting once it keeps throwing, and runs again after the wait', async () => {
    const { store, runSaga } = createAppStore({ workers: false });
    runSaga(rootFlowWorker, { brokenWorker });
    for (let i = 0; i < 3; i += 1) store.dispatch(startFlow(FLOW));
    expect(runs).toBe(3);
    await jest.advanceTimersByTimeAsync(999);
    // At 999 ms the guard is still in its delay and no take is open. This start is lost, not
    // queued, so the counter stays at 3.
    store.dispatch(startFlow(FLOW));
    expect(runs).toBe(3);
    await jest.advanceTimersByTimeAsync(1);
    store.dispatch(startFlow(FLOW));
    expect(runs).toBe(4);
    // Four runs give four reports; the start lost during the wait adds none.
    expect(getRecordedReports()).toHaveLength(4);
  });

  // Two quick throws bring the count to 2. The third comes 10000 ms after the restart, beyond the
  // 5000 ms window, so the count goes back to 1 and the fourth throw makes it 2. Without that
  // reset the third throw would cause a wait and the fourth start would be lost, leaving 3 runs.
  test('counts from one again after a long quiet run', () => {
    const { store, runSaga } = createAppStore({ workers: false });
    runSaga(rootFlowWorker, { brokenWorker });
    store.dispatch(startFlow(FLOW));
    store.dispatch(startFlow(FLOW));
    jest.advanceTimersByTime(10000);
    store.dispatch(startFlow(FLOW));
    store.dispatch(startFlow(FLOW));
    expect(runs).toBe(4);
  });
});

test('a row taking the first start ignores starts during a run, and its stop flow ends the run', () => {
  const ROW_FLOW = testFlowId('ROW_FLOW');
  const STOP = testFlowId('STOP_FLOW');
  let runs = 0;
  function* run(): Generator<unknown, void, any> {
    runs += 1;
    try {
      // A promise that never settles keeps the run going until the stop flow cancels it.
      yield call(() => new Promise(() => undefined));
    } finally {
      // It stands in the finally block because a cancelled saga still runs that block; otherwise
      // the stop would leave the flow pending.
      yield* endFlowUnlessReplaced(ROW_FLOW);
    }
  }
  const worker = workerOf({ name: 'run', flowId: ROW_FLOW, take: 'first', stoppedBy: [STOP], run });
  const { store, runSaga } = createAppStore({ workers: false });
  runSaga(worker);
  store.dispatch(startFlow(ROW_FLOW));
  store.dispatch(startFlow(ROW_FLOW));
  expect(runs).toBe(1);
  store.dispatch(startFlow(STOP));
  expect(getFlow(ROW_FLOW)(store.getState())).toStrictEqual({ isPending: false });
  // The stop ends the run and not the worker, so a later start is taken again.
  store.dispatch(startFlow(ROW_FLOW));
  expect(runs).toBe(2);
});

// The columns are the row's ofStudent flag, the flow's state after the student leaves, and what
// the run's finally block has noted. Both rows use the same run, so the flag alone makes the
// difference.
test.each([
  ['of the student ends its run', true, { isPending: false }, ['ended']],
  ['outliving the student keeps its run', false, { isPending: true }, []],
])('a row %s when the student leaves', (_case, ofStudent, entry, ends) => {
  const ROW_FLOW = testFlowId('STUDENT_ROW_FLOW');
  const seen: string[] = [];
  function* run(): Generator<unknown, void, any> {
    try {
      // Nothing dispatches this action, so the run can end only by being cancelled.
      yield take('NEVER');
    } finally {
      seen.push('ended');
      yield* endFlowUnlessReplaced(ROW_FLOW);
    }
  }
  const { store, runSaga } = createAppStore({ workers: false });
  runSaga(workerOf({ name: 'run', flowId: ROW_FLOW, ofStudent, run }));
  store.dispatch(startFlow(ROW_FLOW));
  store.dispatch(studentLeaving());
  expect(getFlow(ROW_FLOW)(store.getState())).toStrictEqual(entry);
  expect(seen).toEqual(ends);
});
