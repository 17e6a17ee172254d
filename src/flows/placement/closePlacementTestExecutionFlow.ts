import { CLOSE_PLACEMENT_TEST_EXECUTION_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const closePlacementTestExecutionFlow = idleFlowWorker(CLOSE_PLACEMENT_TEST_EXECUTION_FLOW);
