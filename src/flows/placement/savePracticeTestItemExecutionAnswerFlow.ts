import { call, cancelled, put, select } from 'redux-saga/effects';

import { NavigationService } from '@/navigation/NavigationService';
import { stop } from '@/services/sound/soundPlayer';
import {
  GET_NEXT_PRACTICE_TEST_ITEM_EXECUTION_FLOW,
  SAVE_PRACTICE_TEST_ITEM_EXECUTION_ANSWER_FLOW,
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
import {
  getPracticeTestExecution,
  putPracticeTestExecution,
  type PracticeTestExecution,
} from './placementRunForms';
import { answeredPracticeRun, isAnswered, isPracticeDone } from './practiceRunRules';

const FLOW = SAVE_PRACTICE_TEST_ITEM_EXECUTION_ANSWER_FLOW;

function* saveAnswer(): Generator<unknown, void, any> {
  yield put(changeTestItemExecution('isDisabled', true));
  const run: PracticeTestExecution | undefined = yield select(getPracticeTestExecution);
  const record: TestItemExecution | undefined = yield select(getTestItemExecution);
  if (!run || !record?.associativeItem) throw new Error('No practice test item to save');
  const { item } = record.associativeItem;
  if (!isAnswered(run, item.id)) {
    const check = checkAnswer({ item, answer: record.answer });
    yield put(
      putPracticeTestExecution(
        answeredPracticeRun(run, {
          answer: check.answer ?? null,
          correct: check.status === 'CORRECT',
        }),
      ),
    );
  }
  const current: PracticeTestExecution = yield select(getPracticeTestExecution);
  if (isPracticeDone(current)) {
    yield call(NavigationService.replace, 'practiceResultScreen');
  } else {
    yield put(startFlow(GET_NEXT_PRACTICE_TEST_ITEM_EXECUTION_FLOW));
  }
}

/**
 * Judges the practice answer on the phone (nothing of the warming goes to the server), keeps
 * it in the run and goes on with the next item or the result. Starts while it runs are ignored
 * (its row); a failure leaves the item disabled and offers to try again.
 */
export function* savePracticeTestItemExecutionAnswerFlow(): Generator<unknown, void, any> {
  try {
    yield call(saveAnswer);
  } catch (error) {
    yield* failToErrorModal(error, 'practice_save_answer', { id: FLOW });
  } finally {
    if (yield cancelled()) yield call(stop);
    yield* endFlowUnlessReplaced(FLOW);
  }
}
