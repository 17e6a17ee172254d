/*
 * Builds the unit start flow's worker from its flow id alone.
 */
import { START_UNIT_EXECUTION_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const startUnitExecutionFlow = idleFlowWorker(START_UNIT_EXECUTION_FLOW);
