import { call, put, select } from 'redux-saga/effects';

import { logError } from '@/reporting/logError';
import {
  GET_NEXT_UNIT_ITEM_EXECUTION_FLOW,
  SELECT_ITEM_FLOW,
  USER_AWAY_TIMEOUT_FLOW,
} from '@/store/constants';
import { getNextItemsToExecute } from '@/store/executionSelectors';
import { getExecution, type AssociativeItem, type ExecutionRecord } from '@/store/executions';
import { startFlow } from '@/store/flows';
import { startItemExecution } from '@/store/itemExecutions';

import { endFlowUnlessReplaced } from '../../takeFlow';

/**
 * The picture that stays above the next step: the last "IMAGE" item up to the order just saved.
 * A step that is itself a picture shows none.
 */
export function attachedPictureOf(
  { associativeItems = [], currentOrder = 0 }: ExecutionRecord,
  step: AssociativeItem[],
): AssociativeItem | null {
  if (step[0]?.item.type?.key === 'IMAGE') return null;
  const pictures = associativeItems.filter(
    ({ order, item }) => order < currentOrder + 1 && item.type?.key === 'IMAGE',
  );
  return pictures[pictures.length - 1] ?? null;
}

/**
 * Puts the next step on screen and hands over to the selection and the inactivity timer, without
 * waiting for either. The close of the unit stops it (its row in the worker table).
 */
export function* getNextUnitItemFlow(): Generator<unknown, void, any> {
  try {
    const execution: ExecutionRecord = yield select(getExecution);
    const step: AssociativeItem[] = yield select(getNextItemsToExecute);
    // The step on screen stays rather than giving way to an empty one.
    if (step.length === 0) {
      throw new Error(`No step follows order ${execution.currentOrder ?? 0} of the unit.`);
    }
    yield put(startItemExecution(step, { imageItem: attachedPictureOf(execution, step) }));
    yield put(startFlow(SELECT_ITEM_FLOW, { initialPlay: true }));
    yield put(startFlow(USER_AWAY_TIMEOUT_FLOW));
  } catch (error) {
    yield call(logError, { error, flow: GET_NEXT_UNIT_ITEM_EXECUTION_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(GET_NEXT_UNIT_ITEM_EXECUTION_FLOW);
  }
}
