import { call, cancelled, put, select } from 'redux-saga/effects';

import { setAudioModeForPlayback } from '@/platform/audio';
import { logError } from '@/reporting/logError';
import { HANDLE_ERROR_FLOW, OLD_END_RECORD_FLOW } from '@/store/constants';
import { startFlow } from '@/store/flows';
import {
  changeTestItemExecution,
  getTestItemExecution,
  type TestItemExecution,
} from '@/store/testItemExecution';

import { endFlowUnlessReplaced } from '../takeFlow';
import { releaseIfLive } from '../unit/recording/currentRecording';

import { turnTestRecordingIntoAnswer } from './testRecordScoring';
import { testRecording } from './testRecording';

/**
 * Stops the recording of the test item on screen and turns it into its score or spoken answer.
 * A newer stop, a test's close or end cancels it: the microphone is then freed, and nothing is
 * scored or written.
 */
export function* oldEndRecordFlow(): Generator<unknown, void, any> {
  try {
    const address: string | null = yield call(releaseIfLive, yield call(testRecording.get));
    if (!address) throw new Error('The recording left no file');
    yield put(changeTestItemExecution('recordFile', address));
    yield call(setAudioModeForPlayback);
    yield put(changeTestItemExecution('isSubmittingRecord', true));
    yield put(changeTestItemExecution('isRecording', false));
    const record: TestItemExecution | undefined = yield select(getTestItemExecution);
    const stillShown: boolean = record ? yield* turnTestRecordingIntoAnswer(record, address) : true;
    if (stillShown) {
      yield put(changeTestItemExecution('isSubmittingRecord', false));
      yield put(changeTestItemExecution('isDisabled', false));
    }
  } catch (error) {
    yield call(logError, { error, flow: OLD_END_RECORD_FLOW });
    yield put(startFlow(HANDLE_ERROR_FLOW, { error: 'error_stop_record' }));
    // Both flags, so that the record button is never left as a stop that cannot stop.
    yield put(changeTestItemExecution('isRecording', false));
    yield put(changeTestItemExecution('isSubmittingRecord', false));
  } finally {
    if (yield cancelled()) yield call(releaseIfLive, yield call(testRecording.get));
    yield* endFlowUnlessReplaced(OLD_END_RECORD_FLOW);
  }
}
