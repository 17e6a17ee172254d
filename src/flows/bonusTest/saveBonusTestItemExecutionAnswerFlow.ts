import { call, put, select, spawn } from 'redux-saga/effects';

import { addBreadcrumb } from '@/platform/crashReporter';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import {
  changeBonusTestExecution,
  getBonusTestExecution,
  type BonusAnswer,
  type BonusTestExecution,
} from '@/store/bonusTestExecution';
import {
  GET_EXTRA_BONUS_TEST_ITEM_EXECUTION_FLOW,
  GET_NEXT_BONUS_TEST_ITEM_EXECUTION_FLOW,
  SAVE_BONUS_TEST_ITEM_EXECUTION_ANSWER_FLOW,
} from '@/store/constants';
import { startFlow } from '@/store/flows';
import {
  changeTestItemExecution,
  getTestItemExecution,
  type TestItemExecution,
} from '@/store/testItemExecution';

import { failToErrorModal } from '../errors/failToErrorModal';
import { endFlowUnlessReplaced } from '../takeFlow';
import { checkAnswer } from '../unit/check/checkAnswer';
import { saveInBackground } from './bonusAnswerSaves';
import { isFirstMiss, reachedLevelOf, stopReasonOf } from './bonusRunRules';
import { endBonusRun } from './bonusRunSteps';

function* moveOn(run: BonusTestExecution): Generator<unknown, void, any> {
  yield put(changeBonusTestExecution('currentIndex', run.currentIndex + 1));
  yield put(startFlow(GET_NEXT_BONUS_TEST_ITEM_EXECUTION_FLOW));
}

function* saveAnswer(
  student: string | null,
  run: BonusTestExecution,
  record: TestItemExecution,
): Generator<unknown, void, any> {
  yield put(changeTestItemExecution('isDisabled', true));
  const { item, placementTestLevel: level } = record.associativeItem;
  const check = checkAnswer({ item, answer: record.answer });
  const answer: BonusAnswer = {
    answer: check.answer,
    correct: check.status === 'CORRECT',
    placementTestLevel: level as BonusAnswer['placementTestLevel'],
    grammar: item.grammar,
  };
  yield put(changeBonusTestExecution('answers', [...run.answers, answer]));
  yield spawn(saveInBackground, student, {
    ...answer,
    bonusTestExecution: run.execution,
    item: item.id,
  });
  // Read anew after each write: the store writes a form's fields into the record it holds.
  const answered: BonusTestExecution = yield select(getBonusTestExecution);
  if (answer.correct) {
    yield* moveOn(answered);
    return;
  }
  const firstMiss = isFirstMiss(answered.answers, level, item.grammar?.id);
  if (firstMiss) {
    yield put(
      changeBonusTestExecution('extraItemsAddedOnLevel', answered.extraItemsAddedOnLevel + 1),
    );
  }
  const current: BonusTestExecution = yield select(getBonusTestExecution);
  const stopReason = stopReasonOf(current, level, current.extraItemsAddedOnLevel);
  if (stopReason) {
    const reached = reachedLevelOf(current.answers, level);
    yield* endBonusRun(current, stopReason, reached?.id ?? null);
  } else if (firstMiss) {
    yield put(startFlow(GET_EXTRA_BONUS_TEST_ITEM_EXECUTION_FLOW));
  } else {
    yield* moveOn(current);
  }
}

/**
 * Checks the answer on screen, keeps it in the run and sends it in the background, then goes
 * on with the next item, an extra item after a first miss, or the end when too many answers
 * were wrong. Starts while it runs are ignored (its row), so a tap and the timer's end save
 * once; the test's close stops it, though not the answer's sending.
 */
export function* saveBonusTestItemExecutionAnswerFlow(): Generator<unknown, void, any> {
  try {
    const student: string | null = yield call(getItem, KEY_VALUE.id);
    const run: BonusTestExecution | undefined = yield select(getBonusTestExecution);
    const record: TestItemExecution | undefined = yield select(getTestItemExecution);
    if (run && record) {
      yield* saveAnswer(student, run, record);
    } else {
      // No item is on screen for this run (one without main items has ended at once).
      yield call(addBreadcrumb, {
        type: 'info',
        category: 'flow',
        level: 'warning',
        message: 'No bonus test item to save',
      });
    }
  } catch (error) {
    // The item is answerable again, and try again reads it anew.
    yield put(changeTestItemExecution('isDisabled', false));
    yield* failToErrorModal(error, 'bonus_save_answer', {
      id: SAVE_BONUS_TEST_ITEM_EXECUTION_ANSWER_FLOW,
    });
  } finally {
    yield* endFlowUnlessReplaced(SAVE_BONUS_TEST_ITEM_EXECUTION_ANSWER_FLOW);
  }
}
