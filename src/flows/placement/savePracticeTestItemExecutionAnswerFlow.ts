import { SAVE_PRACTICE_TEST_ITEM_EXECUTION_ANSWER_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const savePracticeTestItemExecutionAnswerFlow = idleFlowWorker(
  SAVE_PRACTICE_TEST_ITEM_EXECUTION_ANSWER_FLOW,
  { take: 'first' },
);
