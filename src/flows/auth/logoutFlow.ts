import { LOGOUT_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const logoutFlow = idleFlowWorker(LOGOUT_FLOW);
