import { START_PRACTICE_TEST_EXECUTION_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const startPracticeTestExecutionFlow = idleFlowWorker(START_PRACTICE_TEST_EXECUTION_FLOW);
