import { call, select } from 'redux-saga/effects';

import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { NavigationService } from '@/navigation/NavigationService';
import { logError } from '@/reporting/logError';
import { removeItemAssets } from '@/services/assetCache/assetCache';
import { stop } from '@/services/sound/soundPlayer';
import { CLOSE_PLACEMENT_TEST_EXECUTION_FLOW } from '@/store/constants';

import { getPlacementTestExecution, type PlacementTestExecution } from './placementRunForms';

/**
 * Leaves the running placement test for the introduction at once, silences the player and
 * deletes the run's cached media. The run form stays: the next start replaces it.
 */
export function* closePlacementTestExecutionFlow(): Generator<unknown, void, any> {
  try {
    yield call(NavigationService.replace, 'introductionScreen');
    yield call(stop);
    const run: PlacementTestExecution | undefined = yield select(getPlacementTestExecution);
    if (!run) return;
    yield call(removeItemAssets, run.placementTestItems ?? []);
    yield call(removeItemAssets, run.extraPlacementTestItems ?? []);
  } catch (error) {
    yield call(logError, { error, flow: CLOSE_PLACEMENT_TEST_EXECUTION_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(CLOSE_PLACEMENT_TEST_EXECUTION_FLOW);
  }
}
