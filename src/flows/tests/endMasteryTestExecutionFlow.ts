/*
 * Binds END_MASTERY_TEST_EXECUTION_FLOW to a worker from idleFlowWorker, with no options.
 */
import { END_MASTERY_TEST_EXECUTION_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const endMasteryTestExecutionFlow = idleFlowWorker(END_MASTERY_TEST_EXECUTION_FLOW);
