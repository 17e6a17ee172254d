import { GET_NEXT_PRACTICE_TEST_ITEM_EXECUTION_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const getNextPracticeTestItemFlow = idleFlowWorker(
  GET_NEXT_PRACTICE_TEST_ITEM_EXECUTION_FLOW,
);
