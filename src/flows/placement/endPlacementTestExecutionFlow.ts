import { END_PLACEMENT_TEST_EXECUTION_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const endPlacementTestExecutionFlow = idleFlowWorker(END_PLACEMENT_TEST_EXECUTION_FLOW);
