import { call, put, select } from 'redux-saga/effects';

import { addBreadcrumb } from '@/platform/crashReporter';
import type { FormFile } from '@/platform/formFile';
import { recordingFile } from '@/platform/recorder';
import { getAnswer, getScore, type SpokenAnswer } from '@/services/speech/speechScoring';
import { getConfiguration, type ConfigurationsState } from '@/store/configurations';
import { HANDLE_ERROR_FLOW } from '@/store/constants';
import { startFlow } from '@/store/flows';
import type { SpeechRecognitionResult } from '@/store/speechRecognition';
import {
  changeTestItemExecution,
  getTestItemExecution,
  type TestAttempt,
  type TestItemExecution,
} from '@/store/testItemExecution';

import { checkAnswer } from '../unit/check/checkAnswer';
import {
  findingError,
  scoringError,
  speakerOf,
  SPOKEN_GAP_TYPES,
  type RoadInput,
} from '../unit/recording/recordingRoads';
import { speakerFacts, type ScoringFacts } from '../unit/recording/scoringFacts';

// What a stopped recording of a test item becomes, by the item's type: a scored attempt, or the
// gap answers the sentence said. The tests write their own record and start no check: the
// student's answer is saved by the running test.

/** The types whose recording is scored as speech. */
export const TEST_SCORED_TYPES = ['SPEECH_PRACTICE', 'PRONUNCIATION'];

// What the scorer heard, or the code of the modal its failure shows.
type Heard = { score: SpeechRecognitionResult } | { gaps: SpokenAnswer } | { error: string };

function* heardScore(input: RoadInput): Generator<unknown, Heard, any> {
  try {
    const score: SpeechRecognitionResult = yield call(getScore, {
      ...speakerOf(input),
      text: input.item.text ?? '',
      allowSpeechRecognitionBonus: input.facts.allowSpeechRecognitionBonus,
    });
    return { score };
  } catch (error) {
    return { error: scoringError(error) };
  }
}

function* heardGaps(input: RoadInput): Generator<unknown, Heard, any> {
  try {
    const gaps: SpokenAnswer = yield call(getAnswer, {
      ...speakerOf(input),
      text: input.item.text ?? '',
      answers: input.item.answers ?? [],
      itemId: input.item.id,
    });
    return { gaps };
  } catch (error) {
    return { error: findingError(error) };
  }
}

/** The counts of the record as the stop read it, before the scorer was asked. */
type ReadCounts = { recordCount: number; attempts: TestAttempt[] };

function* writeScore(result: SpeechRecognitionResult, record: TestItemExecution, read: ReadCounts) {
  yield put(changeTestItemExecution('speechRecognitionResult', result));
  yield put(changeTestItemExecution('recordCount', read.recordCount + 1));
  const { scoreToPassOfSpeechRecognition }: ConfigurationsState = yield select(getConfiguration);
  const checked = checkAnswer({
    item: record.associativeItem.item,
    answer: result.qualityScore,
    minimumSpeechRecognitionScore: scoreToPassOfSpeechRecognition,
  });
  const attempt: TestAttempt = { answer: checked.answer, correct: checked.status === 'CORRECT' };
  yield put(changeTestItemExecution('answer', attempt));
  yield put(changeTestItemExecution('attempts', [...read.attempts, attempt]));
}

function* writeGaps(spoken: SpokenAnswer, read: ReadCounts) {
  yield put(changeTestItemExecution('recordCount', read.recordCount + 1));
  yield put(changeTestItemExecution('answer', spoken.answer));
  yield put(changeTestItemExecution('extraData', spoken.selectedAnswers));
}

// The scorer may answer after the item's time ran out and the test moved on: its answer then
// belongs to no record on screen.
function* stillHolds(itemId: string): Generator<unknown, boolean, any> {
  const now: TestItemExecution | undefined = yield select(getTestItemExecution);
  if (now?.associativeItem.item.id === itemId) return true;
  yield call(addBreadcrumb, {
    type: 'info',
    category: 'flow',
    level: 'info',
    message: 'A speech score came after its test item had gone; it was dropped',
  });
  return false;
}

/**
 * Has the recording of `record`'s item scored and writes what the scorer heard, or shows its
 * failure; a type outside the scored ones is kept as a file only. Gives false when the item has
 * gone meanwhile, and then has written nothing.
 */
export function* turnTestRecordingIntoAnswer(
  record: TestItemExecution,
  address: string,
): Generator<unknown, boolean, any> {
  const { item } = record.associativeItem;
  const type = item.type?.key;
  const isScored = TEST_SCORED_TYPES.includes(type);
  if (!isScored && !SPOKEN_GAP_TYPES.includes(type)) return true;
  const read: ReadCounts = {
    recordCount: record.recordCount ?? 0,
    attempts: record.attempts ?? [],
  };
  const facts: ScoringFacts = yield* speakerFacts(read.recordCount);
  const recording: FormFile = yield call(recordingFile, address);
  const input: RoadInput = { item, facts, recording };
  const heard: Heard = isScored ? yield* heardScore(input) : yield* heardGaps(input);
  if (!(yield* stillHolds(item.id))) return false;
  if ('error' in heard) yield put(startFlow(HANDLE_ERROR_FLOW, { error: heard.error }));
  else if ('score' in heard) yield* writeScore(heard.score, record, read);
  else yield* writeGaps(heard.gaps, read);
  return true;
}
