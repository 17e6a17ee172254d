import { call, put, select } from 'redux-saga/effects';

import { logError } from '@/reporting/logError';
import {
  GET_NEXT_MASTERY_TEST_ITEM_EXECUTION_FLOW,
  OLD_PLAY_ITEM_AUDIO_FLOW,
} from '@/store/constants';
import { startFlow } from '@/store/flows';
import { getMasteryTestRun, type MasteryTestRun } from '@/store/masteryTestExecution';
import { initialMasteryItemValues, putTestItemExecution } from '@/store/testItemExecution';

import { endFlowUnlessReplaced } from '../takeFlow';

/**
 * Puts the item that follows the last saved one on screen and starts its opening play, which
 * enables it when it ends. Without such an item it only reports: the screen keeps what it shows.
 */
export function* getNextMasteryTestItemFlow(): Generator<unknown, void, any> {
  try {
    const run: MasteryTestRun | undefined = yield select(getMasteryTestRun);
    if (!run) throw new Error('No mastery test is running');
    const next = run.masteryTestItems.find(({ order }) => order === run.currentOrder + 1);
    if (!next) throw new Error(`The mastery test has no item of order ${run.currentOrder + 1}`);
    yield put(putTestItemExecution(initialMasteryItemValues(next)));
    yield put(startFlow(OLD_PLAY_ITEM_AUDIO_FLOW, { initialPlay: true }));
  } catch (error) {
    yield call(logError, { error, flow: GET_NEXT_MASTERY_TEST_ITEM_EXECUTION_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(GET_NEXT_MASTERY_TEST_ITEM_EXECUTION_FLOW);
  }
}
