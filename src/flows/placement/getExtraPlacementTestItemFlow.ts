import { GET_EXTRA_PLACEMENT_TEST_ITEM_EXECUTION_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const getExtraPlacementTestItemFlow = idleFlowWorker(
  GET_EXTRA_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
);
