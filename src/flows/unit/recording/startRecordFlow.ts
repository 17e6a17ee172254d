import { call, cancelled, put, select } from 'redux-saga/effects';

import { getItem } from '@/platform/keyValueStore';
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

import { endFlowUnlessReplaced } from '../../takeFlow';

import { unitRecording } from './currentRecording';
import { startNewRecording, type Opening } from './newRecording';
import { DEMO_STUDENT_ID } from '../introduction/introducedItemTypes';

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
  const opening: Opening = { recording: null };
  let isRecording = false;
  const itemId: string | null | undefined = yield select(getSelectedId);
  try {
    if (!(yield* startNewRecording(unitRecording, opening))) return;
    if (itemId) yield put(startRecordItem(itemId));
    isRecording = true;
    yield put(startFlow(END_RECORD_BY_TIMEOUT_FLOW));
  } catch (error) {
    yield call(logError, { error, flow: START_RECORD_FLOW });
    const { recording } = opening;
    if (recording) yield call([recording, recording.stopAndRelease]);
    if (itemId) yield put(finishRecordItem(itemId));
    yield put(startFlow(HANDLE_ERROR_FLOW, { error: 'error_start_record', canRefresh: true }));
  } finally {
    const wasCancelled: boolean = yield cancelled();
    const { recording } = opening;
    // A start cut short frees its microphone, even one still opening.
    if (!isRecording && recording) yield call([recording, recording.stopAndRelease]);
    // No recording will end and restart the timer this start stopped.
    if (!isRecording && !wasCancelled) yield* restartInactivityTimer();
    yield* endFlowUnlessReplaced(START_RECORD_FLOW);
  }
}
