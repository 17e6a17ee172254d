import type { Task } from 'redux-saga';
import { call, cancel, cancelled, fork, getContext, put, race, take } from 'redux-saga/effects';

import { endFlow, getFlowStart, isStartFlow, type FlowId } from '@/store/flows';
import { STUDENT_LEAVING } from '@/store/studentSignedOut';

const REPLACED = 'replacedByNewerStart';

export type FlowRun = () => Generator<unknown, void, any>;

/**
 * Begins a run of `run` at every start of `flowId`; a run still going is cancelled first. The
 * cancelled run is marked, so that its final step leaves the flow pending for the newer run.
 */
export function* takeLatestFlow(flowId: FlowId, run: FlowRun): Generator<unknown, never, any> {
  let current: Task | undefined;
  while (true) {
    yield take(getFlowStart(flowId));
    if (current?.isRunning()) {
      current.setContext({ [REPLACED]: true });
      yield cancel(current);
    }
    current = yield fork(run);
  }
}

/** Runs `run` for a start of `flowId`; starts that come while it runs begin no run. */
export function* takeFirstFlow(flowId: FlowId, run: FlowRun): Generator<unknown, never, any> {
  while (true) {
    yield take(getFlowStart(flowId));
    yield call(run);
  }
}

/**
 * The final step of a run: ends the flow, except when a newer start of the same flow cancelled
 * this run; then the newer run's end is the one that waiters see. A run that failed may leave the
 * code of its failure on the entry.
 */
export function* endFlowUnlessReplaced(
  flowId: FlowId,
  failure?: string,
): Generator<unknown, void, any> {
  const wasCancelled: boolean = yield cancelled();
  const wasReplaced: boolean = wasCancelled && (yield getContext(REPLACED)) === true;
  if (!wasReplaced) yield put(endFlow(flowId, failure));
}

/**
 * `run` raced against the student's leaving: a run of a worker of the student is cancelled by it,
 * final step included, before anything of the student is cleared.
 */
export function cancelledWhenStudentLeaves(run: FlowRun): FlowRun {
  return function* studentRun() {
    yield race({ done: call(run), left: take(STUDENT_LEAVING) });
  };
}

/**
 * `run` raced against the starts of the `stoppedBy` flows (as a rule the close of the running unit
 * or test): the first of them cancels the run the way a newer start does, final step included.
 */
export function stoppedByStarts(run: FlowRun, stoppedBy: readonly FlowId[]): FlowRun {
  if (stoppedBy.length === 0) return run;
  const isStop = (action: unknown) =>
    isStartFlow(action) && stoppedBy.includes(action.payload.flowId);
  return function* racedRun() {
    yield race({ done: call(run), stopped: take(isStop) });
  };
}
