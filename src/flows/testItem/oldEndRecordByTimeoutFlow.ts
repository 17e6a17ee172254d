import { call, cancelled, delay, put, race, select, take } from 'redux-saga/effects';

import type { Recording } from '@/platform/recorder';
import { logError } from '@/reporting/logError';
import { OLD_END_RECORD_BY_TIMEOUT_FLOW, OLD_END_RECORD_FLOW } from '@/store/constants';
import { getFlow, getFlowStart, startFlow, type FlowEntry } from '@/store/flows';

import { releaseIfLive } from '../unit/recording/currentRecording';
import { RECORDING_LIMIT_MS } from '../unit/recording/endRecordByTimeoutFlow';

import { testRecording } from './testRecording';

/**
 * The time limit of one recording of a test item: after 60 s it ends the recording as the
 * student's stop would. The flow is never ended: nothing waits for it.
 *
 * A stop by the student, a test's close or end, or the student's leaving cancels it (its row).
 * Then, unless the stop took the recording over, the microphone is freed here: the start has
 * ended, and no stop will come.
 */
export function* oldEndRecordByTimeoutFlow(): Generator<unknown, void, any> {
  // The recording this limit was started for; a newer start has freed it already.
  const guarded: Recording | null = yield call(testRecording.get);
  try {
    const { timedOut } = yield race({
      timedOut: delay(RECORDING_LIMIT_MS),
      stopped: take(getFlowStart(OLD_END_RECORD_FLOW)),
    });
    if (timedOut) yield put(startFlow(OLD_END_RECORD_FLOW));
  } catch (error) {
    yield call(logError, { error, flow: OLD_END_RECORD_BY_TIMEOUT_FLOW });
  } finally {
    if (yield cancelled()) {
      const stop: FlowEntry<typeof OLD_END_RECORD_FLOW> | undefined = yield select(
        getFlow(OLD_END_RECORD_FLOW),
      );
      if (!stop?.isPending) yield call(releaseIfLive, guarded);
    }
  }
}
