import { call, cancelled, put, select } from 'redux-saga/effects';

import { logError } from '@/reporting/logError';
import { stop } from '@/services/sound/soundPlayer';
import { CHECK_ACHIEVEMENT_EXECUTION_FLOW } from '@/store/constants';
import {
  checkSpeechRecognitionTips,
  incrementCheckpointSequence,
  incrementSpeechRecognitionSequence,
  resetCheckpointSequence,
  resetSpeechRecognitionSequence,
} from '@/store/executionAchievements';
import { getExecutionProgress } from '@/store/executions';
import { getFlowParams, type FlowParams } from '@/store/flows';
import { getCurrentItemExecutionProp, type ItemExecution } from '@/store/itemExecutions';

import { endFlowUnlessReplaced } from '../../takeFlow';

/** The item types whose checked answers make a streak of their own. */
export const CHECKPOINT_TYPES = [
  'SINGLE_CHOICE_TEXT',
  'SINGLE_CHOICE_AUDIO',
  'SINGLE_CHOICE_IMAGE',
  'MULTIPLE_CHOICE_TEXT',
  'GAP_FILL',
  'GAP_FILL_SELECT',
  'TRUE_FALSE',
  'GAP_FILL_MULTIPLE',
  'UNSCRAMBLE_SPEECH_RECOGNITION',
  'UNSCRAMBLE_DRAG_AND_DROP',
  'UNSCRAMBLE_TEXT',
  'DICTATION',
  'DIALOGUE_OPTION',
  'MEANINGS_ASSOCIATING',
];

/** The score from which a recording counts towards a spoken streak. */
export const PRAISED_SPEECH_SCORE = 80;

type CheckType = FlowParams<typeof CHECK_ACHIEVEMENT_EXECUTION_FLOW>['type'];

// A scored recording: a good score adds to the spoken streak, any other counts as failed, and
// past 70 % of the unit the usage tips are looked at once.
function* afterRecording(record: ItemExecution): Generator<unknown, void, any> {
  const score = record.attempts[record.attempts.length - 1]?.answer;
  if (typeof score === 'number' && score >= PRAISED_SPEECH_SCORE) {
    yield put(incrementSpeechRecognitionSequence());
  } else {
    yield put(
      resetSpeechRecognitionSequence({
        wasRepeatUsed: record.repeatCount > 0,
        wasListenUsed: record.listenCount > 0,
      }),
    );
  }
  const progress: number = yield select(getExecutionProgress);
  yield put(checkSpeechRecognitionTips({ progress }));
}

function* afterCheck(record: ItemExecution): Generator<unknown, void, any> {
  if (!CHECKPOINT_TYPES.includes(record.item.type?.key)) return;
  const last = record.attempts[record.attempts.length - 1];
  yield put(last?.correct === true ? incrementCheckpointSequence() : resetCheckpointSequence());
}

function* countAchievement(type: CheckType | undefined): Generator<unknown, void, any> {
  const record: ItemExecution | undefined = yield select(getCurrentItemExecutionProp(''));
  if (!record) throw new Error('No item is selected to count an achievement for.');
  if (type === 'record-check') yield* afterRecording(record);
  else yield* afterCheck(record);
}

/**
 * Turns the selected item's last attempt into the encouragement counters: after a scored
 * recording ("record-check") or a checked answer (any other type). A close of the unit stops it
 * (its row in the worker table); a failure is only reported and leaves the counters as they were.
 */
export function* checkAchievementExecutionFlow(): Generator<unknown, void, any> {
  try {
    const params: FlowParams<typeof CHECK_ACHIEVEMENT_EXECUTION_FLOW> | undefined = yield select(
      getFlowParams(CHECK_ACHIEVEMENT_EXECUTION_FLOW),
    );
    yield* countAchievement(params?.type);
  } catch (error) {
    yield call(logError, { error, flow: CHECK_ACHIEVEMENT_EXECUTION_FLOW });
  } finally {
    if (yield cancelled()) yield call(stop);
    yield* endFlowUnlessReplaced(CHECK_ACHIEVEMENT_EXECUTION_FLOW);
  }
}
