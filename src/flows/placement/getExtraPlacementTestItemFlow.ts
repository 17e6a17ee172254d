import { call, put, select } from 'redux-saga/effects';

import { logError } from '@/reporting/logError';
import {
  GET_EXTRA_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
  GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
} from '@/store/constants';
import { startFlow } from '@/store/flows';
import { getTestItemExecution, type TestItemExecution } from '@/store/testItemExecution';

import { endFlowUnlessReplaced } from '../takeFlow';
import { getPlacementTestExecution, type PlacementTestExecution } from './placementRunForms';
import { extraPlacementItemFor, type ShownPlacementItem } from './placementRunRules';
import { playPlacementItemAudio, putPlacementItem, writeCounters } from './placementRunSteps';

/**
 * After a first miss of a grammar topic, shows a held-back item of the same level and topic;
 * the main list keeps its place, so the next main item follows it. Without one, the next main
 * item comes at once.
 */
export function* getExtraPlacementTestItemFlow(): Generator<unknown, void, any> {
  try {
    const run: PlacementTestExecution | undefined = yield select(getPlacementTestExecution);
    const record: TestItemExecution | undefined = yield select(getTestItemExecution);
    if (!run || !record) throw new Error('No placement test item was shown');
    const extra = extraPlacementItemFor(run, record.associativeItem as ShownPlacementItem);
    if (extra) {
      yield* putPlacementItem(extra);
      yield* playPlacementItemAudio();
    } else {
      yield* writeCounters({ currentIndex: run.currentIndex + 1 });
      yield put(startFlow(GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW));
    }
  } catch (error) {
    yield call(logError, { error, flow: GET_EXTRA_PLACEMENT_TEST_ITEM_EXECUTION_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(GET_EXTRA_PLACEMENT_TEST_ITEM_EXECUTION_FLOW);
  }
}
