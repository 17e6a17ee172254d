import { CLOSE_PRACTICE_TEST_EXECUTION_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const closePracticeTestExecutionFlow = idleFlowWorker(CLOSE_PRACTICE_TEST_EXECUTION_FLOW);
