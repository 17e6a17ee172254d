import { call, cancelled, put, select } from 'redux-saga/effects';

import { addBreadcrumb } from '@/platform/crashReporter';
import { getItem } from '@/platform/keyValueStore';
import {
  createRecording,
  getRecordPermission,
  requestRecordPermission,
  setAudioModeForRecording,
  type RecordPermission,
  type Recording,
} from '@/platform/recorder';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import {
  END_RECORD_BY_TIMEOUT_FLOW,
  HANDLE_ERROR_FLOW,
  START_RECORD_FLOW,
  USER_AWAY_TIMEOUT_FLOW,
} from '@/store/constants';
import { startFlow } from '@/store/flows';
import { finishRecordItem, getSelectedId, startRecordItem } from '@/store/itemExecutions';
import { openMissingPermissionModal } from '@/store/modals';

import { endFlowUnlessReplaced } from '../../takeFlow';

import {
  dropCurrentRecording,
  getCurrentRecording,
  releaseIfLive,
  setCurrentRecording,
} from './currentRecording';
import { DEMO_STUDENT_ID } from '../introduction/introducedItemTypes';

// A permission just granted records nothing yet: the student presses again, knowingly.
function* askForMicrophone(): Generator<unknown, void, any> {
  yield call(addBreadcrumb, {
    type: 'info',
    category: 'flow',
    level: 'info',
    message: 'No record permission',
  });
  yield call(dropCurrentRecording);
  const answer: RecordPermission = yield call(requestRecordPermission);
  if (answer === 'denied') yield put(openMissingPermissionModal('microphone'));
}

/** The inactivity timer again, which this start stopped, unless the student is trying the app. */
export function* restartInactivityTimer(): Generator<unknown, void, any> {
  const studentId: string | null = yield call(getItem, KEY_VALUE.id);
  if (studentId !== DEMO_STUDENT_ID) yield put(startFlow(USER_AWAY_TIMEOUT_FLOW));
}

/**
 * Starts recording the chosen item, after asking for the microphone when it is not granted. A
 * close of the unit or a newer start cancels it; the recording it made is then freed.
 */
export function* startRecordFlow(): Generator<unknown, void, any> {
  let recording: Recording | null = null;
  let isRecording = false;
  const itemId: string | null | undefined = yield select(getSelectedId);
  try {
    const permission: RecordPermission = yield call(getRecordPermission);
    if (permission !== 'granted') {
      yield* askForMicrophone();
      return;
    }
    yield call(setAudioModeForRecording);
    yield call(releaseIfLive, yield call(getCurrentRecording));
    recording = (yield call(createRecording)) as Recording;
    yield call(setCurrentRecording, recording);
    yield call([recording, recording.prepare]);
    yield call([recording, recording.start]);
    if (itemId) yield put(startRecordItem(itemId));
    isRecording = true;
    yield put(startFlow(END_RECORD_BY_TIMEOUT_FLOW));
  } catch (error) {
    yield call(logError, { error, flow: START_RECORD_FLOW });
    if (recording) yield call([recording, recording.stopAndRelease]);
    if (itemId) yield put(finishRecordItem(itemId));
    yield put(startFlow(HANDLE_ERROR_FLOW, { error: 'error_start_record', canRefresh: true }));
  } finally {
    const wasCancelled: boolean = yield cancelled();
    // A start cut short frees its microphone, even one still opening.
    if (!isRecording && recording) yield call([recording, recording.stopAndRelease]);
    // No recording will end and restart the timer this start stopped.
    if (!isRecording && !wasCancelled) yield* restartInactivityTimer();
    yield* endFlowUnlessReplaced(START_RECORD_FLOW);
  }
}
