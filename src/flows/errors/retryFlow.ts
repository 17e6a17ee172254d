import { RETRY_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const retryFlow = idleFlowWorker(RETRY_FLOW);
