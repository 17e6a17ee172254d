import type { Action } from 'redux';
import { take } from 'redux-saga/effects';

import { rootFlowWorker, workerNamed } from '@/flows/rootFlowWorker';
import { ERROR_MODAL_FORM } from '@/store/constants';
import { getFlow, startFlow } from './anyFlow';
import { createKitStore } from './kitStore';
import type { FormRecord } from '@/store/forms';

export { startRecordingReports } from './courseFlowStore';

/**
 * A fresh store on the real reducers and middleware running the two error workers under the
 * runner, and every action as the workers saw it.
 */
export function createErrorFlowStore() {
  const { store, runSaga } = createKitStore();
  const actions: Action[] = [];
  runSaga(function* recordActions() {
    while (true) actions.push((yield take('*')) as Action);
  });
  runSaga(rootFlowWorker, {
    handleErrorFlow: workerNamed('handleErrorFlow'),
    retryFlow: workerNamed('retryFlow'),
  });

  const start = (flowId: string, params?: unknown) =>
    (store.dispatch as (action: Action) => void)(startFlow(flowId, params));
  const errorModalForm = () => store.getState().forms[ERROR_MODAL_FORM] as FormRecord | undefined;
  const flow = (flowId: string) => getFlow(flowId)(store.getState());

  return { store, runSaga, actions, start, errorModalForm, flow };
}
