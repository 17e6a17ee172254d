import { GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const getNextPlacementTestItemFlow = idleFlowWorker(
  GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
);
