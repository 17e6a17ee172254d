/*
 * Makes the worker of the answer check from its flow id alone.
 */
import { CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const checkUnitItemExecutionAnswerFlow = idleFlowWorker(
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
);
