import { START_PLACEMENT_TEST_EXECUTION_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const startPlacementTestExecutionFlow = idleFlowWorker(START_PLACEMENT_TEST_EXECUTION_FLOW);
