/*
 * Makes the worker for the unit's end from its flow id alone.
 */
import { END_UNIT_EXECUTION_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const endUnitExecutionFlow = idleFlowWorker(END_UNIT_EXECUTION_FLOW);
