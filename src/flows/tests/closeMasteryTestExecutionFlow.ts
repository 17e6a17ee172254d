/*
 * Binds CLOSE_MASTERY_TEST_EXECUTION_FLOW to a worker from idleFlowWorker, with no options.
 */
import { CLOSE_MASTERY_TEST_EXECUTION_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const closeMasteryTestExecutionFlow = idleFlowWorker(CLOSE_MASTERY_TEST_EXECUTION_FLOW);
