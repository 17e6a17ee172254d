import { COMPLETE_PROFILE_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const completeProfileFlow = idleFlowWorker(COMPLETE_PROFILE_FLOW);
