/*
 * Binds START_BONUS_TEST_EXECUTION_FLOW to a worker from idleFlowWorker, with no options.
 */
import { START_BONUS_TEST_EXECUTION_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const startBonusTestExecutionFlow = idleFlowWorker(START_BONUS_TEST_EXECUTION_FLOW);
