import type { Task } from 'redux-saga';
import { fork, join, put, take } from 'redux-saga/effects';

import { getFlowEnd, startFlow, type FlowId, type FlowParams } from '@/store/flows';

function* untilEnd(flowId: FlowId) {
  yield take(getFlowEnd(flowId));
}

/**
 * Starts a flow and waits for its end, whatever its outcome. The wait is armed before the start,
 * so an end that comes at once is not missed.
 */
export function* startFlowAndWait<K extends FlowId>(
  flowId: K,
  params?: FlowParams<K>,
): Generator<unknown, void, any> {
  const ending: Task = yield fork(untilEnd, flowId);
  yield put(startFlow(flowId, params));
  yield join(ending);
}
