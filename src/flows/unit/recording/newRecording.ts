import { call, put } from 'redux-saga/effects';

import { addBreadcrumb } from '@/platform/crashReporter';
import {
  createRecording,
  getRecordPermission,
  requestRecordPermission,
  setAudioModeForRecording,
  type RecordPermission,
  type Recording,
} from '@/platform/recorder';
import { openMissingPermissionModal } from '@/store/modals';

import { releaseIfLive, type RecordingHolder } from './currentRecording';

// The press of record, as the unit's start and the tests' start both make it, each with its
// own holder.

/** The recording a start opens: known before the microphone opens, so that a start cut short frees it. */
export type Opening = { recording: Recording | null };

// A permission just granted records nothing yet: the student presses again, knowingly.
function* askForMicrophone(holder: RecordingHolder): Generator<unknown, void, any> {
  yield call(addBreadcrumb, {
    type: 'info',
    category: 'flow',
    level: 'info',
    message: 'No record permission',
  });
  yield call(holder.drop);
  const answer: RecordPermission = yield call(requestRecordPermission);
  if (answer === 'denied') yield put(openMissingPermissionModal('microphone'));
}

/**
 * Without the microphone, asks for it (and shows the way to the settings on a refusal) and gives
 * false: nothing records. Otherwise frees the held recording when it still records, opens a new
 * one with the low-quality preset, holds it and starts it, and gives true.
 */
export function* startNewRecording(
  holder: RecordingHolder,
  opening: Opening,
): Generator<unknown, boolean, any> {
  const permission: RecordPermission = yield call(getRecordPermission);
  if (permission !== 'granted') {
    yield* askForMicrophone(holder);
    return false;
  }
  yield call(setAudioModeForRecording);
  yield call(releaseIfLive, yield call(holder.get));
  const recording = (yield call(createRecording)) as Recording;
  opening.recording = recording;
  yield call(holder.set, recording);
  yield call([recording, recording.prepare]);
  yield call([recording, recording.start]);
  return true;
}
