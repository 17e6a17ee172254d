import { call, select } from 'redux-saga/effects';

import { logError } from '@/reporting/logError';
import { reducedLoadItemAssets } from '@/services/assetCache/assetCache';
import { getBonusTestExecution, type BonusTestExecution } from '@/store/bonusTestExecution';
import { LOAD_BONUS_TEST_ITEM_ASSETS_FLOW } from '@/store/constants';
import { getFlowParams, type FlowParams } from '@/store/flows';

import { endFlowUnlessReplaced } from '../takeFlow';
import { itemsWithin } from './bonusRunRules';

type WindowParams = FlowParams<typeof LOAD_BONUS_TEST_ITEM_ASSETS_FLOW>;

/**
 * Caches, one item after another, the media of the run's items above `fromLevel` and up to
 * `toLevel`: the main items, then the extra ones. Higher levels are read from the asset server.
 */
export function* loadBonusTestItemAssetsFlow(): Generator<unknown, void, any> {
  try {
    const params: WindowParams | undefined = yield select(
      getFlowParams(LOAD_BONUS_TEST_ITEM_ASSETS_FLOW),
    );
    const run: BonusTestExecution | undefined = yield select(getBonusTestExecution);
    if (run && params) {
      const { fromLevel, toLevel } = params;
      yield call(reducedLoadItemAssets, itemsWithin(run.bonusTestItems, fromLevel, toLevel));
      yield call(reducedLoadItemAssets, itemsWithin(run.extraBonusTestItems, fromLevel, toLevel));
    }
  } catch (error) {
    yield call(logError, { error, flow: LOAD_BONUS_TEST_ITEM_ASSETS_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(LOAD_BONUS_TEST_ITEM_ASSETS_FLOW);
  }
}
