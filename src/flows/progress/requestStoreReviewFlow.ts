import { REQUEST_STORE_REVIEW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const requestStoreReviewFlow = idleFlowWorker(REQUEST_STORE_REVIEW);
