import { call, cancelled, put } from 'redux-saga/effects';

import { logError } from '@/reporting/logError';
import {
  HANDLE_ERROR_FLOW,
  OLD_END_RECORD_BY_TIMEOUT_FLOW,
  OLD_START_RECORD_FLOW,
} from '@/store/constants';
import { startFlow } from '@/store/flows';
import { changeTestItemExecution } from '@/store/testItemExecution';

import { endFlowUnlessReplaced } from '../takeFlow';
import { releaseIfLive } from '../unit/recording/currentRecording';
import { startNewRecording, type Opening } from '../unit/recording/newRecording';

import { testRecording } from './testRecording';

/**
 * Starts recording the test item on screen, after asking for the microphone when it is not
 * granted. A newer start, a test's close or end cancels it; the recording it made is then freed.
 * The tests have no away timer to stop or restart.
 */
export function* odlStartRecordFlow(): Generator<unknown, void, any> {
  const opening: Opening = { recording: null };
  let isRecording = false;
  try {
    if (!(yield* startNewRecording(testRecording, opening))) return;
    yield put(changeTestItemExecution('isRecording', true));
    isRecording = true;
    yield put(startFlow(OLD_END_RECORD_BY_TIMEOUT_FLOW));
  } catch (error) {
    yield call(logError, { error, flow: OLD_START_RECORD_FLOW });
    yield put(changeTestItemExecution('isRecording', false));
    yield put(startFlow(HANDLE_ERROR_FLOW, { error: 'error_start_record', canRefresh: true }));
  } finally {
    const { recording } = opening;
    // A start that failed or was cut short frees its microphone, even one still opening; a
    // recorder that failed to prepare holds its native object all the same.
    if (!isRecording && recording) yield call([recording, recording.stopAndRelease]);
    if (yield cancelled()) yield call(releaseIfLive, yield call(testRecording.get));
    yield* endFlowUnlessReplaced(OLD_START_RECORD_FLOW);
  }
}
