import { LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const loadPlacementTestItemAssetsFlow = idleFlowWorker(LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW);
