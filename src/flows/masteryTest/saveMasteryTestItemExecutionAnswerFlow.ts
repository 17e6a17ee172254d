import { call, cancelled, put, select } from 'redux-saga/effects';

import { failToErrorModal } from '@/flows/errors/failToErrorModal';
import { isStillSignedInAs } from '@/flows/isStillSignedInAs';
import { NavigationService } from '@/navigation/NavigationService';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { saveMasteryTestItemExecution } from '@/services/resources/masteryTests';
import { stop } from '@/services/sound/soundPlayer';
import { getConfiguration, type ConfigurationsState } from '@/store/configurations';
import {
  GET_NEXT_MASTERY_TEST_ITEM_EXECUTION_FLOW,
  SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW,
} from '@/store/constants';
import { getEntityById, type EntityRecord } from '@/store/entities';
import { startFlow } from '@/store/flows';
import {
  changeMasteryTestRun,
  getMasteryTestRun,
  type MasteryTestRun,
} from '@/store/masteryTestExecution';
import {
  changeTestItemExecution,
  getTestItemExecution,
  type TestAttempt,
  type TestItemExecution,
} from '@/store/testItemExecution';

import { endFlowUnlessReplaced } from '../takeFlow';
import { playDrawnSound } from '../unit/audio/drawnSound';
import { checkAnswer } from '../unit/check/checkAnswer';

import { attemptsWithCheck, forgetCheck, type TestItemKey } from './uncountedAttempts';

/** Scored by their recordings: the end of each recording appended its attempt already. */
const SCORED_TYPES = ['SPEECH_PRACTICE', 'PRONUNCIATION'];
/** Answered by voice: a wrong try earns a retry, up to `SPEECH_RETRIES`. */
const SPEECH_TYPES = ['PRONUNCIATION', 'SPEECH_PRACTICE', 'UNSCRAMBLE_SPEECH_RECOGNITION'];
export const SPEECH_RETRIES = 3;

const typeOf = (record: TestItemExecution) => record.associativeItem.item.type?.key ?? '';

function* appendCheck(record: TestItemExecution, key: TestItemKey): Generator<unknown, void, any> {
  const { scoreToPassOfSpeechRecognition }: ConfigurationsState = yield select(getConfiguration);
  const checked = checkAnswer({
    item: record.associativeItem.item,
    answer: record.answer,
    minimumSpeechRecognitionScore: scoreToPassOfSpeechRecognition,
  });
  const attempt: TestAttempt = { answer: checked.answer, correct: checked.status === 'CORRECT' };
  yield put(
    changeTestItemExecution('attempts', attemptsWithCheck(key, record.attempts ?? [], attempt)),
  );
}

const lastAttemptOf = (record: TestItemExecution): TestAttempt | undefined =>
  record.attempts?.[record.attempts.length - 1];

function* upload(
  run: MasteryTestRun,
  record: TestItemExecution,
): Generator<unknown, { id: string }, any> {
  const { recordFile } = record;
  return yield call(saveMasteryTestItemExecution, {
    module: run.module,
    masteryTest: run.masteryTest,
    masteryTestExecution: run.execution,
    item: record.associativeItem.item.id,
    correct: lastAttemptOf(record)?.correct === true,
    errorCount: record.errorCount ?? 0,
    repeatCount: record.repeatCount ?? 0,
    recordCount: record.recordCount ?? 0,
    listenCount: record.listenCount ?? 0,
    attempts: record.attempts ?? [],
    audio: recordFile ? { uri: recordFile } : null,
  });
}

function* leaveOrGoOn(): Generator<unknown, void, any> {
  const run: MasteryTestRun | undefined = yield select(getMasteryTestRun);
  if (!run) return;
  if (run.answers.length < run.masteryTestItems.length) {
    yield put(startFlow(GET_NEXT_MASTERY_TEST_ITEM_EXECUTION_FLOW));
    return;
  }
  const module: EntityRecord | undefined = yield select(getEntityById('module', run.module));
  yield call(NavigationService.replace, 'masteryTestResultScreen', {
    module: run.module,
    moduleName: typeof module?.name === 'string' ? module.name : undefined,
    masteryTest: run.masteryTest,
    masteryTestExecution: run.execution,
  });
}

// Saved and moved on, or left on screen for another try of a speech item.
function* saveItem(): Generator<unknown, void, any> {
  const student: string | null = yield call(getItem, KEY_VALUE.id);
  yield put(changeTestItemExecution('isDisabled', true));
  const first: TestItemExecution | undefined = yield select(getTestItemExecution);
  const started: MasteryTestRun | undefined = yield select(getMasteryTestRun);
  if (!first || !started) throw new Error('No mastery test item is on screen');
  const key: TestItemKey = { execution: started.execution, item: first.associativeItem.item.id };
  if (!SCORED_TYPES.includes(typeOf(first))) yield* appendCheck(first, key);

  const record: TestItemExecution = yield select(getTestItemExecution);
  const errorCount = record.errorCount ?? 0;
  if (
    SPEECH_TYPES.includes(typeOf(record)) &&
    lastAttemptOf(record)?.correct !== true &&
    errorCount < SPEECH_RETRIES
  ) {
    // The try counts: the next save of the item appends its own check.
    forgetCheck(key);
    yield put(changeTestItemExecution('errorCount', errorCount + 1));
    // One that cannot be played is skipped: the retry is granted all the same.
    yield* playDrawnSound('firstTryAudios', SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW);
    return;
  }

  const run: MasteryTestRun = yield select(getMasteryTestRun);
  if (!(yield* isStillSignedInAs(student))) return;
  const saved: { id: string } = yield* upload(run, record);
  forgetCheck(key);
  if (!(yield* isStillSignedInAs(student))) return;
  yield put(changeMasteryTestRun('answers', [...run.answers, saved.id]));
  yield put(changeMasteryTestRun('currentOrder', run.currentOrder + 1));
  yield* leaveOrGoOn();
}

/**
 * Saves the answer of the item on screen, or grants a speech item another try with an
 * encouragement; then the next item or, after the last, the result. Starts while it runs are
 * ignored (its row takes the first), and the test's close stops it.
 */
export function* saveMasteryTestItemExecutionAnswerFlow(): Generator<unknown, void, any> {
  const onScreen: TestItemExecution | undefined = yield select(getTestItemExecution);
  const itemId = onScreen?.associativeItem.item.id;
  try {
    yield call(saveItem);
  } catch (error) {
    yield* failToErrorModal(error, 'error_save_answer', {
      id: SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW,
    });
  } finally {
    const wasCancelled: boolean = yield cancelled();
    if (wasCancelled) yield call(stop);
    // The next item, already put, is enabled by its own opening play.
    const record: TestItemExecution | undefined = yield select(getTestItemExecution);
    if (record && record.associativeItem.item.id === itemId) {
      yield put(changeTestItemExecution('isDisabled', false));
    }
    yield* endFlowUnlessReplaced(SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW);
  }
}
