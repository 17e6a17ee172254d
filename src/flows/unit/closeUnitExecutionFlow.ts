/*
 * Makes the unit close's worker with idleFlowWorker, from the flow id alone.
 */
import { CLOSE_UNIT_EXECUTION_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const closeUnitExecutionFlow = idleFlowWorker(CLOSE_UNIT_EXECUTION_FLOW);
