import { call, delay, put, race, take } from 'redux-saga/effects';

import { logError } from '@/reporting/logError';
import {
  CLOSE_UNIT_EXECUTION_FLOW,
  END_RECORD_BY_TIMEOUT_FLOW,
  END_RECORD_FLOW,
} from '@/store/constants';
import { getFlowStart, startFlow } from '@/store/flows';

import { getCurrentRecording, releaseIfLive } from './currentRecording';

/** The longest a recording runs before it ends as if the student had pressed stop. */
export const RECORDING_LIMIT_MS = 60000;

/**
 * The time limit of one recording. A close of the unit during the recording frees the
 * microphone here, since the start has ended and no stop will come; a stop by the student ends
 * the limit. The flow is never ended: nothing waits for it.
 */
export function* endRecordByTimeoutFlow(): Generator<unknown, void, any> {
  try {
    const { timedOut, closed } = yield race({
      timedOut: delay(RECORDING_LIMIT_MS),
      closed: take(getFlowStart(CLOSE_UNIT_EXECUTION_FLOW)),
      stopped: take(getFlowStart(END_RECORD_FLOW)),
    });
    if (timedOut) yield put(startFlow(END_RECORD_FLOW));
    if (closed) yield call(releaseIfLive, yield call(getCurrentRecording));
  } catch (error) {
    yield call(logError, { error, flow: END_RECORD_BY_TIMEOUT_FLOW });
  }
}
