import { SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const savePlacementTestItemExecutionAnswerFlow = idleFlowWorker(
  SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW,
  { take: 'first' },
);
