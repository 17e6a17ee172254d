import { LOGIN_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const loginFlow = idleFlowWorker(LOGIN_FLOW);
