/*
 * Takes the recording from the holder shared with the time limit, releases it and passes its file
 * to the scoring that fits the item type. The file's address is stored on the item before scoring
 * begins, so the recording is there even if scoring fails. Errors on the way are logged and handed
 * to HANDLE_ERROR_FLOW, and the finally block then closes the item's recording or, after a cancel,
 * frees the device.
 */
import { call, cancelled, put, select } from 'redux-saga/effects';

import { setAudioModeForPlayback } from '@/platform/audio';
import type { FormFile } from '@/platform/formFile';
import { recordingFile, type Recording } from '@/platform/recorder';
import { logError } from '@/reporting/logError';
import { END_RECORD_FLOW, HANDLE_ERROR_FLOW } from '@/store/constants';
import { startFlow } from '@/store/flows';
import {
  finishRecordItem,
  getItemExecutions,
  getSelectedId,
  submitRecordItem,
  type ItemExecution,
} from '@/store/itemExecutions';

import { endFlowUnlessReplaced } from '../../takeFlow';

import { getCurrentRecording, releaseIfLive } from './currentRecording';
import {
  findDialogueOption,
  findGapAnswers,
  scoreRecording,
  SPEECH_SCORED_TYPES,
  SPOKEN_GAP_TYPES,
  type RoadInput,
} from './recordingRoads';
import { speakerFacts, type ScoringFacts } from './scoringFacts';
import { restartInactivityTimer } from './startRecordFlow';

const itemExecutionOf = (itemId: string) => (state: Parameters<typeof getItemExecutions>[0]) =>
  getItemExecutions(state).find(({ item }) => item.id === itemId);

function* turnIntoAnswer(record: ItemExecution, address: string) {
  const facts: ScoringFacts = yield* speakerFacts(record.recordCount);
  const recording: FormFile = yield call(recordingFile, address);
  const input: RoadInput = { item: record.item, facts, recording };
  const type = record.item.type?.key;
  // A type that matches none of the three branches gets no scoring, and its recording stays as
  // submitted.
  if (SPEECH_SCORED_TYPES.includes(type)) yield* scoreRecording(input);
  else if (SPOKEN_GAP_TYPES.includes(type)) yield* findGapAnswers(input);
  else if (type === 'DIALOGUE_OPTION') yield* findDialogueOption(input);
}

/**
 * Stops the recording of the chosen item and turns it into its answer through the scoring
 * service. A close of the unit or a newer stop cancels it; the microphone is then freed.
 */
export function* endRecordFlow(): Generator<unknown, void, any> {
  // Read once at the start, so the submit and the finish concern the same item even if the
  // selection changes during scoring.
  const itemId: string | null | undefined = yield select(getSelectedId);
  try {
    const current: Recording | null = yield call(getCurrentRecording);
    const address: string | null = yield call(releaseIfLive, current);
    // A missing recording also yields a null address, so it takes the same error path as a failed
    // stop.
    if (!address) throw new Error('The recording left no file');
    if (itemId) yield put(submitRecordItem(itemId, { recordFile: address, recordUrl: address }));
    yield call(setAudioModeForPlayback);
    // Selected after the submit, so recordCount is read from the state that follows it.
    const record: ItemExecution | undefined = yield select(itemExecutionOf(itemId ?? ''));
    if (record) yield* turnIntoAnswer(record, address);
  } catch (error) {
    yield call(logError, { error, flow: END_RECORD_FLOW });
    yield put(startFlow(HANDLE_ERROR_FLOW, { error: 'error_stop_record' }));
  } finally {
    if (yield cancelled()) {
      // Checks the recorder's status again, so one already stopped above is not stopped twice.
      yield call(releaseIfLive, yield call(getCurrentRecording));
    } else {
      if (itemId) yield put(finishRecordItem(itemId));
      yield* restartInactivityTimer();
    }
    yield* endFlowUnlessReplaced(END_RECORD_FLOW);
  }
}
