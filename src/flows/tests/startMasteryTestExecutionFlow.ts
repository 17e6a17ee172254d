/*
 * Binds START_MASTERY_TEST_EXECUTION_FLOW to a worker from idleFlowWorker, with no options.
 */
import { START_MASTERY_TEST_EXECUTION_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const startMasteryTestExecutionFlow = idleFlowWorker(START_MASTERY_TEST_EXECUTION_FLOW);
