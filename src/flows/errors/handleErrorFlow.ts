import { call, put, race, select, take } from 'redux-saga/effects';

import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { logError } from '@/reporting/logError';
import { CLOSE_UNIT_EXECUTION_FLOW, ERROR_MODAL_FORM, HANDLE_ERROR_FLOW } from '@/store/constants';
import { getFlowParams, getFlowStart, type FlowParams } from '@/store/flows';
import { initForm } from '@/store/forms';

import { isErrorModalOpen, isErrorModalFormAction } from './errorModalForm';

// The handling lasts as long as the alert is wanted: ended at once, it could never be cancelled
// by the student leaving the unit, and the modal would stay set to open over the next screens.
function* openUntilClosed(): Generator<unknown, void, any> {
  const params: FlowParams<typeof HANDLE_ERROR_FLOW> | undefined = yield select(
    getFlowParams(HANDLE_ERROR_FLOW),
  );
  const { error, retryFlow, canRefresh } = params ?? {};
  yield put(
    initForm(ERROR_MODAL_FORM, {
      error,
      ...(retryFlow ? { retryFlow } : {}),
      canRetry: Boolean(retryFlow),
      canRefresh: canRefresh === true,
      isOpen: true,
    }),
  );
  while (yield select(isErrorModalOpen)) {
    yield take(isErrorModalFormAction);
  }
}

/**
 * Shows the error modal until it is closed, or until the running unit closes and takes it along.
 */
export function* handleErrorFlow(): Generator<unknown, void, any> {
  try {
    const { unitClosed } = yield race({
      handled: call(openUntilClosed),
      unitClosed: take(getFlowStart(CLOSE_UNIT_EXECUTION_FLOW)),
    });
    // The error and its retry target go with the unit: a later try again finds nothing to start.
    if (unitClosed) yield put(initForm(ERROR_MODAL_FORM, { isOpen: false }));
  } catch (error) {
    yield call(logError, { error, flow: HANDLE_ERROR_FLOW });
  } finally {
    // A newer start replaces the form itself; closing it first would open a second alert.
    yield* endFlowUnlessReplaced(HANDLE_ERROR_FLOW);
  }
}
