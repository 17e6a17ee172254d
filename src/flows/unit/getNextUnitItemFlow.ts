/*
 * Builds the worker for the flow runUnit starts and waits on.
 */
import { GET_NEXT_UNIT_ITEM_EXECUTION_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const getNextUnitItemFlow = idleFlowWorker(GET_NEXT_UNIT_ITEM_EXECUTION_FLOW);
