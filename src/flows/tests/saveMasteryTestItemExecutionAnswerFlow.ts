/*
 * Binds SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW to a worker from idleFlowWorker, with its
 * take option set to 'first'.
 */
import { SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const saveMasteryTestItemExecutionAnswerFlow = idleFlowWorker(
  SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW,
  { take: 'first' },
);
