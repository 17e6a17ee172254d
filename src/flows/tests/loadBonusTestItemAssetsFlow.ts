/*
 * Binds LOAD_BONUS_TEST_ITEM_ASSETS_FLOW to a worker from idleFlowWorker, with no options.
 */
import { LOAD_BONUS_TEST_ITEM_ASSETS_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const loadBonusTestItemAssetsFlow = idleFlowWorker(LOAD_BONUS_TEST_ITEM_ASSETS_FLOW);
