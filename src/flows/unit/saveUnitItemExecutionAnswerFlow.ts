/*
 * Builds the save-answer flow's worker from its flow id alone.
 */
import { SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const saveUnitItemExecutionAnswerFlow = idleFlowWorker(SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
