/*
 * Checks how a flow's worker behaves when its run arrives in a chunk that may be late, fail to
 * load or come after the run was stopped. Each test starts a worker on a bare store, dispatches
 * starts and stops, and decides through `arrive` and `failures` when the chunk comes. What
 * happened is read from three places: `seen` for what the run did, the flow's entry in the store,
 * and `loads` for how often the chunk was asked for. Time is faked, so retries pass without
 * waiting, and advancing by 0 ms lets settled promises reach the worker.
 */
import type { Action } from 'redux';
import { select, take } from 'redux-saga/effects';

import { chunkOf, CHUNK_RETRY_MS } from '@/platform/chunk';
import { createAppStore } from '@/shell/createAppStore';
import { studentLeaving } from '@/store/studentSignedOut';
import { getFlow, startFlow, testFlowId } from '@/testing/anyFlow';

import type { RunInChunk } from './chunkRun';
import { workerOf } from './rootFlowWorker';
import { endFlowUnlessReplaced, type FlowRun } from './takeFlow';
import type { WorkerRow } from './workerRow';

const ROW_FLOW = testFlowId('CHUNK_ROW_FLOW');
const STOP_FLOW = testFlowId('CHUNK_ROW_STOP_FLOW');

// Each run notes the parameters it read and ends its flow, as a worker's run does; told to
// hold, it waits until it is stopped.
let seen: unknown[];
/**
 * The parameters are read from the store when the run begins, not when it was started. A run that
 * waited for its chunk therefore sees what the entry holds by then.
 */
function* run(): Generator<unknown, void, any> {
  try {
    const entry: { params?: { hold?: boolean } } | undefined = yield select(getFlow(ROW_FLOW));
    seen.push(entry?.params);
    // No test dispatches this action, so the run stays here until it is cancelled, and
    // cancellation goes straight to `finally`.
    if (entry?.params?.hold) yield take('NEVER');
  } finally {
    seen.push('final step');
    yield* endFlowUnlessReplaced(ROW_FLOW);
  }
}

// The chunk comes when the test says, or fails as many times as it is told first.
let arrive: () => void;
let failures: number;
let loads: number;
/**
 * Builds a chunk whose loader counts each request. It rejects while `failures` is above zero, and
 * otherwise leaves a promise open until `arrive` is called. `arrive` is set by the loader, so a
 * test may call it only after a start or a `load()` has asked for the chunk.
 */
function runInChunk(): RunInChunk {
  const chunk = chunkOf(() => {
    loads += 1;
    if (failures > 0) {
      failures -= 1;
      return Promise.reject(new Error('chunk failed to load'));
    }
    return new Promise<FlowRun>((resolve) => (arrive = () => resolve(run)));
  });
  return { ...chunk, name: 'run' };
}

type Rules = Omit<WorkerRow, 'name' | 'flowId' | 'run'>;

/**
 * The default workers are off, so the worker built from `rules` is the only one that answers the
 * flow's start.
 */
function startWorker(rules: Rules = {}) {
  const chunk = runInChunk();
  const { store, runSaga } = createAppStore({ workers: false });
  runSaga(workerOf({ name: 'run', flowId: ROW_FLOW, run: chunk, ...rules }));
  const entry = () => getFlow(ROW_FLOW)(store.getState());
  return { store, chunk, entry };
}

beforeEach(() => {
  seen = [];
  failures = 0;
  loads = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('a start that comes before the chunk waits for it, then runs with its parameters', async () => {
  const { store, entry } = startWorker();
  store.dispatch(startFlow(ROW_FLOW, { n: 1 }));
  // Ten seconds without an answer change nothing: a slow load is not a failed one, so `loads` is
  // still 1 at the end.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(entry()).toStrictEqual({ isPending: true, params: { n: 1 } });
  expect(seen).toEqual([]);
  arrive();
  await jest.advanceTimersByTimeAsync(0);
  expect(seen).toEqual([{ n: 1 }, 'final step']);
  expect(entry()).toStrictEqual({ isPending: false });
  expect(loads).toBe(1);
});

test('once the chunk has come, a start runs within its dispatch, as a bundled run does', async () => {
  // The chunk is loaded by hand before any start, so both starts below find it there.
  const { store, chunk, entry } = startWorker();
  const loading = chunk.load();
  arrive();
  await loading;
  store.dispatch(startFlow(ROW_FLOW, { n: 1 }));
  // Nothing is awaited between the dispatch and this line, so the run has to finish synchronously
  // inside `dispatch`.
  expect(seen).toEqual([{ n: 1 }, 'final step']);
  expect(entry()).toStrictEqual({ isPending: false });
  store.dispatch(startFlow(ROW_FLOW, { n: 2 }));
  expect(seen).toEqual([{ n: 1 }, 'final step', { n: 2 }, 'final step']);
  expect(loads).toBe(1);
});

test('a chunk that fails to arrive is asked for again every 2 s, the flow pending meanwhile', async () => {
  failures = 2;
  const { store, entry } = startWorker();
  store.dispatch(startFlow(ROW_FLOW, { n: 1 }));
  // The first load fails at once and the next is due after `CHUNK_RETRY_MS`. One millisecond
  // before that, `loads` is still 1.
  await jest.advanceTimersByTimeAsync(CHUNK_RETRY_MS - 1);
  expect(loads).toBe(1);
  // This brings the clock to exactly twice `CHUNK_RETRY_MS`: the second load fails at the first
  // mark and the third is asked for at the second, hence 3. With `failures` used up, the third
  // stays open until `arrive`.
  await jest.advanceTimersByTimeAsync(CHUNK_RETRY_MS + 1);
  expect(loads).toBe(3);
  expect(entry()?.isPending).toBe(true);
  arrive();
  await jest.advanceTimersByTimeAsync(0);
  expect(seen).toEqual([{ n: 1 }, 'final step']);
  expect(entry()).toStrictEqual({ isPending: false });
});

// A run stopped while it waits never began: the flow is left as the run's own final step would
// have left it, and the chunk's coming later begins nothing.
test.each<[string, Rules, unknown, unknown]>([
  ['a stop flow', { stoppedBy: [STOP_FLOW] }, startFlow(STOP_FLOW), { isPending: false }],
  ["the student's leaving", { ofStudent: true }, studentLeaving(), { isPending: false }],
  [
    'a stop, on a row that never ends its flow',
    { stoppedBy: [STOP_FLOW], end: 'never' },
    startFlow(STOP_FLOW),
    { isPending: true, params: { n: 1 } },
  ],
])('a run waiting for its chunk, stopped by %s', async (_case, rules, stop, stoppedEntry) => {
  const { store, entry } = startWorker(rules);
  store.dispatch(startFlow(ROW_FLOW, { n: 1 }));
  await jest.advanceTimersByTimeAsync(0);
  store.dispatch(stop as Action);
  // Checked right after the stop and again after the chunk comes, since a late chunk must neither
  // begin the run nor touch the entry. With `end: 'never'` the entry stays pending, as that row
  // leaves the ending to others.
  expect(entry()).toStrictEqual(stoppedEntry);
  arrive();
  await jest.advanceTimersByTimeAsync(0);
  expect(seen).toEqual([]);
  expect(entry()).toStrictEqual(stoppedEntry);
});

test('a newer start replaces a run waiting for its chunk, and only the newer one runs', async () => {
  const { store, entry } = startWorker();
  store.dispatch(startFlow(ROW_FLOW, { n: 1 }));
  store.dispatch(startFlow(ROW_FLOW, { n: 2 }));
  await jest.advanceTimersByTimeAsync(0);
  // The replaced run leaves the flow to the newer one.
  expect(entry()).toStrictEqual({ isPending: true, params: { n: 2 } });
  arrive();
  await jest.advanceTimersByTimeAsync(0);
  expect(seen).toEqual([{ n: 2 }, 'final step']);
  expect(entry()).toStrictEqual({ isPending: false });
  // The replaced run and the newer one both waited, yet the chunk was requested once: the second
  // wait joins the load already under way.
  expect(loads).toBe(1);
});

test('a row taking the first start begins no run for starts that come while it waits', async () => {
  const { store, entry } = startWorker({ take: 'first' });
  store.dispatch(startFlow(ROW_FLOW, { n: 1 }));
  store.dispatch(startFlow(ROW_FLOW, { n: 2 }));
  arrive();
  await jest.advanceTimersByTimeAsync(0);
  // Two entries mean a single run: its parameters and its final step. Two runs would have left
  // four.
  expect(seen).toHaveLength(2);
  expect(entry()).toStrictEqual({ isPending: false });
  store.dispatch(startFlow(ROW_FLOW, { n: 3 }));
  // With the first run over, the row takes starts again. The first entry is left open, as this
  // test is about the number of runs and not about which parameters the waiting one read.
  expect(seen).toEqual([expect.anything(), 'final step', { n: 3 }, 'final step']);
});

test('a run begun once its chunk came and then stopped runs its own final step', async () => {
  const { store, entry } = startWorker({ stoppedBy: [STOP_FLOW] });
  store.dispatch(startFlow(ROW_FLOW, { hold: true }));
  arrive();
  await jest.advanceTimersByTimeAsync(0);
  // Without `final step` in the list the run is known to be holding, so the stop below reaches the
  // run itself and not the wait for its chunk.
  expect(seen).toEqual([{ hold: true }]);
  store.dispatch(startFlow(STOP_FLOW));
  expect(seen).toEqual([{ hold: true }, 'final step']);
  expect(entry()).toStrictEqual({ isPending: false });
});

// The runs wait for nothing else: a waiting run holds no other worker up.
test('a run waiting for its chunk leaves the other workers free', async () => {
  const { store, runSaga } = createAppStore({ workers: false });
  runSaga(workerOf({ name: 'run', flowId: ROW_FLOW, run: runInChunk() }));
  runSaga(function* other(): Generator<unknown, void, any> {
    yield take('OTHER');
    seen.push('other');
  });
  // `arrive` is not called in this test, so the worker is still waiting when the other action
  // comes.
  store.dispatch(startFlow(ROW_FLOW));
  store.dispatch({ type: 'OTHER' });
  expect(seen).toEqual(['other']);
});
