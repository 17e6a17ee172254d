/*
 * Binds GET_NEXT_MASTERY_TEST_ITEM_EXECUTION_FLOW to a worker from idleFlowWorker, with no
 * options.
 */
import { GET_NEXT_MASTERY_TEST_ITEM_EXECUTION_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const getNextMasteryTestItemFlow = idleFlowWorker(GET_NEXT_MASTERY_TEST_ITEM_EXECUTION_FLOW);
