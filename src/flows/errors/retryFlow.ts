import { call, put, select } from 'redux-saga/effects';

import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { logError } from '@/reporting/logError';
import { ERROR_MODAL_FORM, RETRY_FLOW } from '@/store/constants';
import { startFlow, type RetryTarget } from '@/store/flows';
import { changeFormValue } from '@/store/forms';

import { getRetryTarget } from './errorModalForm';

/** Closes the error modal and starts again the flow its try again names. */
export function* retryFlow(): Generator<unknown, void, any> {
  try {
    const target: RetryTarget | undefined = yield select(getRetryTarget);
    // Closed first, so that a retry failing at once opens a new alert.
    yield put(changeFormValue(ERROR_MODAL_FORM, 'isOpen', false));
    // After the unit closed the form holds no target: the retry then has nothing left to run.
    if (target) yield put(startFlow(target.id, target.params));
  } catch (error) {
    yield call(logError, { error, flow: RETRY_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(RETRY_FLOW);
  }
}
