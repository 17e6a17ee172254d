/*
 * Binds END_BONUS_TEST_EXECUTION_FLOW to a worker from idleFlowWorker, with no options.
 */
import { END_BONUS_TEST_EXECUTION_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const endBonusTestExecutionFlow = idleFlowWorker(END_BONUS_TEST_EXECUTION_FLOW);
