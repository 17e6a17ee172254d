import { call, select } from 'redux-saga/effects';

import { NavigationService } from '@/navigation/NavigationService';
import { logError } from '@/reporting/logError';
import { removeItemAssets } from '@/services/assetCache/assetCache';
import { stop } from '@/services/sound/soundPlayer';
import { CLOSE_PRACTICE_TEST_EXECUTION_FLOW } from '@/store/constants';

import { endFlowUnlessReplaced } from '../takeFlow';
import { getPracticeTestExecution, type PracticeTestExecution } from './placementRunForms';

/**
 * Leaves the running practice test for the introduction at once, silences the player and
 * deletes the practice items' cached media. The run form stays: the next start replaces it.
 */
export function* closePracticeTestExecutionFlow(): Generator<unknown, void, any> {
  try {
    yield call(NavigationService.replace, 'introductionScreen');
    yield call(stop);
    const run: PracticeTestExecution | undefined = yield select(getPracticeTestExecution);
    if (run) yield call(removeItemAssets, run.practiceTestItems);
  } catch (error) {
    yield call(logError, { error, flow: CLOSE_PRACTICE_TEST_EXECUTION_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(CLOSE_PRACTICE_TEST_EXECUTION_FLOW);
  }
}
