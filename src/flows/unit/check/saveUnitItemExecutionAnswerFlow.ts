import { call, put, select, take } from 'redux-saga/effects';

import { isStillSignedInAs } from '@/flows/isStillSignedInAs';
import { NavigationService } from '@/navigation/NavigationService';
import { afterFrame } from '@/platform/afterFrame';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import { saveUnitItemExecution } from '@/services/resources/unitExecutions';
import {
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  GET_NEXT_UNIT_ITEM_EXECUTION_FLOW,
  HANDLE_ERROR_FLOW,
  SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
} from '@/store/constants';
import {
  getAssociativeItemOrderByItemId,
  getIsExecutionComplete,
} from '@/store/executionSelectors';
import {
  addExecutionAnswer,
  getExecution,
  setNextExecutionOrder,
  type ExecutionRecord,
} from '@/store/executions';
import { getFlow, getFlowEnd, startFlow, type FlowEntry } from '@/store/flows';
import {
  disableItemExecution,
  enableItemExecution,
  finishItemExecution,
  getCurrentItemExecutionProp,
  getItemExecutionPropById,
  getItemExecutions,
  getSelectedId,
  type ItemExecution,
} from '@/store/itemExecutions';

import { endFlowUnlessReplaced } from '../../takeFlow';
import { ExecutionNotFoundError, leaveLostExecution, onExecution } from '../engine/lostExecution';

import { answerUploadOf } from './answerUpload';
import {
  forgetUploadedItems,
  rememberUploadedItem,
  uploadedItemsOf,
  type StepKey,
} from './uploadedAnswers';

const DIALOGUE_TYPES = ['DIALOGUE', 'DIALOGUE_OPTION'];

// The check that started this save may still play its feedback: the step changes, and the
// items open again, only once it has ended.
function* untilCheckEnds(): Generator<unknown, void, any> {
  const check: FlowEntry | undefined = yield select(getFlow(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW));
  if (check?.isPending) yield take(getFlowEnd(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW));
}

// One item after another, each sent only once the one before was saved. Gives false when the
// student left meanwhile: nothing of theirs is then sent under another sign-in.
function* uploadStep(
  execution: ExecutionRecord,
  step: StepKey,
  student: string | null,
): Generator<unknown, boolean, any> {
  const records: ItemExecution[] = yield select(getItemExecutions);
  const uploaded = uploadedItemsOf(step);
  for (const itemId of records.map(({ item }) => item.id)) {
    if (uploaded.has(itemId)) continue;
    if (!(yield* isStillSignedInAs(student))) return false;
    // Read when its turn comes: the check beside this save may have added to it meanwhile.
    const record: ItemExecution = yield select(getItemExecutionPropById(itemId, ''));
    const saved: { id: string } = yield call(
      onExecution(saveUnitItemExecution),
      answerUploadOf(execution, record),
    );
    // Kept the moment the server has it, with nothing to wait for in between: a run stopped
    // after this point leaves no saved answer that the next run does not know of.
    const itemOrder: number | undefined = yield select(getAssociativeItemOrderByItemId(itemId));
    yield put(addExecutionAnswer({ answer: saved.id, itemOrder, item: itemId }));
    rememberUploadedItem(step, itemId);
  }
  return true;
}

// The last line of a dialogue stays on screen once it is saved, finished and part of the
// history; the student's next press saves the step again, which sends nothing the server holds
// already, and opens the result.
function* endUnit(execution: ExecutionRecord): Generator<unknown, void, any> {
  const type: string | undefined = yield select(getCurrentItemExecutionProp('item.type.key'));
  const isFinished: unknown = yield select(getCurrentItemExecutionProp('isFinished'));
  if (!DIALOGUE_TYPES.includes(type ?? '') || isFinished === true) {
    yield call(NavigationService.replace, 'unitResultScreen', {
      unitExecutionId: execution.id ?? '',
      moduleId: execution.module ?? '',
      unitId: execution.unit ?? '',
    });
    return;
  }
  const selectedId: string | null | undefined = yield select(getSelectedId);
  if (selectedId) yield put(finishItemExecution(selectedId));
  yield put(enableItemExecution());
  yield put(setNextExecutionOrder());
}

function* saveStep(): Generator<unknown, void, any> {
  yield put(disableItemExecution());
  // The press that ends a step shows its answer at once; the upload, with its first run of code,
  // goes out once that is on screen.
  yield call(afterFrame);
  const student: string | null = yield call(getItem, KEY_VALUE.id);
  const execution: ExecutionRecord = yield select(getExecution);
  const [first]: ItemExecution[] = yield select(getItemExecutions);
  const order: number | undefined = yield select(
    getAssociativeItemOrderByItemId(first?.item.id ?? ''),
  );
  const step: StepKey = { execution: execution.id ?? '', order };
  if (!(yield* uploadStep(execution, step, student))) return;
  yield* untilCheckEnds();
  const complete: boolean = yield select(getIsExecutionComplete);
  if (complete) {
    yield* endUnit(yield select(getExecution));
    return;
  }
  // The step is done with: the memory of its uploads goes with it.
  forgetUploadedItems(step);
  yield put(setNextExecutionOrder());
  yield put(startFlow(GET_NEXT_UNIT_ITEM_EXECUTION_FLOW));
}

// Answers saved before the failure stay saved, and the attempts stay as they are, so that both
// a retry and a new answer still work.
function* reportFailure(error: unknown): Generator<unknown, void, any> {
  yield call(logError, { error, flow: SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW });
  yield* untilCheckEnds();
  yield put(
    startFlow(HANDLE_ERROR_FLOW, {
      error: 'error_save_answer',
      retryFlow: { id: SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW },
    }),
  );
  yield put(enableItemExecution());
}

/**
 * Saves the step on screen item by item, then moves the unit on: to the next step, to the last
 * line of a dialogue, or to the unit's result. A close of the unit stops it (its row in the
 * worker table). A run the server no longer knows closes the unit instead of offering a try
 * again that would fail for ever.
 */
export function* saveUnitItemExecutionAnswerFlow(): Generator<unknown, void, any> {
  try {
    yield call(saveStep);
  } catch (error) {
    if (error instanceof ExecutionNotFoundError) {
      yield* leaveLostExecution(error, SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
    } else {
      yield* reportFailure(error);
    }
  } finally {
    yield* endFlowUnlessReplaced(SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
  }
}
