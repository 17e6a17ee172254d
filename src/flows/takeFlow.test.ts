/*
 * Drives the flow takers with small runs and checks what the flow's store entry shows when a run
 * completes, is replaced, is cancelled from outside, or is stopped by another flow's start. Each
 * test makes its own store with `workers: false` and runs its own saga there. The runs wait on
 * promises that a test resolves by hand or that never settle, so a cancellation finds them at a
 * known step.
 */
import { call, put, select } from 'redux-saga/effects';

import { createAppStore } from '@/shell/createAppStore';
import { type FlowEntry } from '@/store/flows';
import { getFlow, startFlow, testFlowId } from '@/testing/anyFlow';
import type { RootState } from '@/store/rootReducer';

import { endFlowUnlessReplaced, stoppedByStarts, takeFirstFlow, takeLatestFlow } from './takeFlow';

const FLOW = testFlowId('SOME_FLOW');

type Deferred = { promise: Promise<string>; resolve: (value: string) => void };
/**
 * The executor runs at once, inside the constructor, so `resolve` is set before it is returned.
 */
const deferred = (): Deferred => {
  let resolve!: (value: string) => void;
  const promise = new Promise<string>((done) => (resolve = done));
  return { promise, resolve };
};
/**
 * A timer fires after the pending promise callbacks, so a run resumed by a resolved answer has
 * gone on by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

function setUp(take: typeof takeLatestFlow) {
  // One deferred is added for each run that reaches its call, so the length counts the begun runs
  // and `answers[1]` belongs to the second.
  const answers: Deferred[] = [];
  const seenParams: unknown[] = [];
  const stored: string[] = [];
  function* run(): Generator<unknown, void, any> {
    try {
      // The reducer has handled the start before the saga sees it, so the entry already holds that
      // start's params.
      const entry: FlowEntry | undefined = yield select((state: RootState) => getFlow(FLOW)(state));
      seenParams.push(entry?.params);
      const answer = deferred();
      answers.push(answer);
      const value: string = yield call(() => answer.promise);
      stored.push(value);
      yield put({ type: 'STORED', payload: value });
    } finally {
      yield* endFlowUnlessReplaced(FLOW);
    }
  }
  const { store, runSaga } = createAppStore({ workers: false });
  runSaga(function* worker() {
    yield* take(FLOW, run);
  });
  return { store, answers, seenParams, stored };
}

test('a newer start of a latest-taking flow cancels the run, drops its answer, and the flow ends once', async () => {
  const { store, answers, seenParams, stored } = setUp(takeLatestFlow);
  const ends: number[] = [];
  // Counts the store updates that find the flow ended. `STORED` is put before the final step,
  // while the entry is still pending, so it adds nothing.
  store.subscribe(() => {
    if (getFlow(FLOW)(store.getState())?.isPending === false) ends.push(1);
  });
  // Both starts are dispatched without a wait between them: the second finds the first run held at
  // `answers[0]`, marks it and cancels it.
  store.dispatch(startFlow(FLOW, { n: 1 }));
  store.dispatch(startFlow(FLOW, { n: 2 }));
  // The replaced run leaves the entry pending for the newer run.
  expect(getFlow(FLOW)(store.getState())).toStrictEqual({ isPending: true, params: { n: 2 } });
  answers[0]!.resolve('first');
  await flush();
  expect(stored).toEqual([]);
  answers[1]!.resolve('second');
  await flush();
  expect(seenParams).toEqual([{ n: 1 }, { n: 2 }]);
  expect(stored).toEqual(['second']);
  expect(getFlow(FLOW)(store.getState())).toStrictEqual({ isPending: false });
  expect(ends).toHaveLength(1);
});

test('a first-taking flow ignores starts while its run goes on', async () => {
  const { store, answers, seenParams, stored } = setUp(takeFirstFlow);
  store.dispatch(startFlow(FLOW, { n: 1 }));
  store.dispatch(startFlow(FLOW, { n: 2 }));
  expect(answers).toHaveLength(1);
  // The ignored start still writes its params to the entry, though no run reads them.
  expect(getFlow(FLOW)(store.getState())).toStrictEqual({ isPending: true, params: { n: 2 } });
  answers[0]!.resolve('first');
  await flush();
  expect(seenParams).toEqual([{ n: 1 }]);
  expect(stored).toEqual(['first']);
  expect(getFlow(FLOW)(store.getState())?.isPending).toBe(false);
  // The start with `n: 2` was not kept for later: the next run begins at this one, hence 1 and
  // then 3.
  store.dispatch(startFlow(FLOW, { n: 3 }));
  expect(seenParams).toEqual([{ n: 1 }, { n: 3 }]);
});

test('a run cancelled otherwise than by a newer start still ends its flow', async () => {
  const { store, runSaga } = createAppStore({ workers: false });
  const task = runSaga(function* run() {
    try {
      yield call(() => new Promise(() => undefined));
    } finally {
      yield* endFlowUnlessReplaced(FLOW);
    }
  });
  store.dispatch(startFlow(FLOW));
  // No taker marked this task as replaced, so its final step ends the flow. The cancellation runs
  // the `finally` block at once, so no flush is needed.
  task.cancel();
  expect(getFlow(FLOW)(store.getState())).toStrictEqual({ isPending: false });
});

test('a run stopped by the start of another flow is cancelled then and still ends its flow', async () => {
  const STOP = testFlowId('STOP_FLOW');
  const finished: string[] = [];
  function* run(): Generator<unknown, void, any> {
    try {
      yield call(() => new Promise(() => undefined));
      finished.push('done');
    } finally {
      yield* endFlowUnlessReplaced(FLOW);
    }
  }
  const { store, runSaga } = createAppStore({ workers: false });
  runSaga(function* worker() {
    yield* takeLatestFlow(FLOW, stoppedByStarts(run, [STOP]));
  });
  store.dispatch(startFlow(FLOW));
  // A start outside the list must leave the race undecided.
  store.dispatch(startFlow(testFlowId('OTHER_FLOW')));
  expect(getFlow(FLOW)(store.getState())?.isPending).toBe(true);
  store.dispatch(startFlow(STOP));
  await flush();
  expect(getFlow(FLOW)(store.getState())).toStrictEqual({ isPending: false });
  expect(finished).toEqual([]);
});
