import { call, put, select } from 'redux-saga/effects';

import { NavigationService } from '@/navigation/NavigationService';
import {
  END_PLACEMENT_TEST_EXECUTION_FLOW,
  GET_EXTRA_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
  GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
  SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW,
} from '@/store/constants';
import { type FlowParams, getFlowParams, startFlow } from '@/store/flows';
import {
  changeTestItemExecution,
  getTestItemExecution,
  type TestItemExecution,
} from '@/store/testItemExecution';

import { failToErrorModal } from '../errors/failToErrorModal';
import { endFlowUnlessReplaced } from '../takeFlow';
import { checkAnswer } from '../unit/check/checkAnswer';
import { queuePlacementAnswerUpload } from './placementAnswerUploads';
import {
  getPlacementTestExecution,
  putPlacementTestExecution,
  type PlacementAnswerRecord,
  type PlacementAssociativeItem,
  type PlacementTestExecution,
} from './placementRunForms';
import { answeredRun, decisionAfterAnswer } from './placementRunRules';
import { writeCounters } from './placementRunSteps';

type Params = FlowParams<typeof SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW>;

// The answer of the item on screen, counted once: a try again after a failure that came later
// finds it in the run and neither appends nor sends it again.
function* countAnswer(
  run: PlacementTestExecution,
  record: TestItemExecution,
): Generator<unknown, PlacementAnswerRecord, any> {
  const { item, placementTestLevel } = record.associativeItem;
  const counted = run.answers.find((answer) => answer.id === item.id);
  if (counted) return counted;
  const check = checkAnswer({ item, answer: record.answer });
  const answer: PlacementAnswerRecord = {
    id: item.id,
    answer: check.answer ?? null,
    correct: check.status === 'CORRECT',
    placementTestLevel: placementTestLevel as PlacementAssociativeItem['placementTestLevel'],
    grammar: item.grammar as PlacementAnswerRecord['grammar'],
  };
  yield put(putPlacementTestExecution(answeredRun(run, answer)));
  yield* queuePlacementAnswerUpload({
    placementTestExecution: run.execution,
    item: item.id,
    answer: answer.answer,
    correct: answer.correct,
  });
  return answer;
}

function* saveAnswer(params: Params): Generator<unknown, void, any> {
  yield put(changeTestItemExecution('isDisabled', true));
  const run: PlacementTestExecution | undefined = yield select(getPlacementTestExecution);
  const record: TestItemExecution | undefined = yield select(getTestItemExecution);
  if (!run || !record?.associativeItem) throw new Error('No placement test item to save');
  const answer: PlacementAnswerRecord = yield* countAnswer(run, record);
  const current: PlacementTestExecution = yield select(getPlacementTestExecution);
  const decision = decisionAfterAnswer(current, answer);
  if (decision.kind === 'stop') {
    yield put(
      startFlow(END_PLACEMENT_TEST_EXECUTION_FLOW, {
        stopReason: decision.stopReason,
        reachedLevel: decision.reachedLevel?.id ?? null,
        placementTestExecution: current.execution,
      }),
    );
    yield call(
      NavigationService.replace,
      current.isPlacementRedo ? 'placementResultAnalysisScreen' : 'placementResultScreen',
      {
        isPlacementTestClass: params?.isPlacementTestClass,
        allowLevelSelection: params?.allowLevelSelection,
      },
    );
  } else if (decision.kind === 'extra') {
    yield put(startFlow(GET_EXTRA_PLACEMENT_TEST_ITEM_EXECUTION_FLOW));
  } else {
    yield* writeCounters({ currentIndex: current.currentIndex + 1 });
    yield put(startFlow(GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW));
  }
}

/**
 * Judges the answer on screen, keeps it in the run and queues it for the server, then goes on
 * with the next item, an extra item after a first miss, or the end when a stop rule holds.
 * Starts while it runs are ignored (its row); the test's close stops it, not the sending.
 */
export function* savePlacementTestItemExecutionAnswerFlow(): Generator<unknown, void, any> {
  const params: Params = yield select(
    getFlowParams(SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW),
  );
  try {
    yield call(saveAnswer, params);
  } catch (error) {
    yield* failToErrorModal(error, 'placement_save_answer', {
      id: SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW,
      ...(params ? { params } : {}),
    });
    yield put(changeTestItemExecution('isDisabled', false));
  } finally {
    yield* endFlowUnlessReplaced(SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW);
  }
}
