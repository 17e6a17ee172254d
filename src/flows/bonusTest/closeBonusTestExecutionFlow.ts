import { call, select } from 'redux-saga/effects';

import { NavigationService } from '@/navigation/NavigationService';
import { logError } from '@/reporting/logError';
import { removeItemAssets } from '@/services/assetCache/assetCache';
import { stop } from '@/services/sound/soundPlayer';
import { getBonusTestExecution, type BonusTestExecution } from '@/store/bonusTestExecution';
import { CLOSE_BONUS_TEST_EXECUTION_FLOW } from '@/store/constants';

import { endFlowUnlessReplaced } from '../takeFlow';

/**
 * Leaves the bonus test for the module list, silencing it and deleting its cached media. The
 * run stays open on the server, and both forms keep their values until the next run.
 */
export function* closeBonusTestExecutionFlow(): Generator<unknown, void, any> {
  try {
    yield call(NavigationService.replace, 'moduleListScreen');
    yield call(stop);
    const run: BonusTestExecution | undefined = yield select(getBonusTestExecution);
    if (run) {
      yield call(removeItemAssets, run.bonusTestItems);
      yield call(removeItemAssets, run.extraBonusTestItems);
    }
  } catch (error) {
    yield call(logError, { error, flow: CLOSE_BONUS_TEST_EXECUTION_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(CLOSE_BONUS_TEST_EXECUTION_FLOW);
  }
}
