import { call, put } from 'redux-saga/effects';

import { logError } from '@/reporting/logError';
import { HANDLE_ERROR_FLOW } from '@/store/constants';
import type { RetryTarget } from '@/store/flowParams';
import { startFlow } from '@/store/flows';

/**
 * Reports a failure under the worker's flow and opens the error modal with its code, whose try
 * again starts that flow anew; a refresh is never offered.
 */
export function* failToErrorModal(
  error: unknown,
  code: string,
  retryFlow: RetryTarget,
): Generator<unknown, void, any> {
  yield call(logError, { error, flow: retryFlow.id });
  yield put(startFlow(HANDLE_ERROR_FLOW, { error: code, retryFlow }));
}
