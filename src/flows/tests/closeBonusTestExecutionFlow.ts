/*
 * Binds CLOSE_BONUS_TEST_EXECUTION_FLOW to a worker from idleFlowWorker, with no options.
 */
import { CLOSE_BONUS_TEST_EXECUTION_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const closeBonusTestExecutionFlow = idleFlowWorker(CLOSE_BONUS_TEST_EXECUTION_FLOW);
