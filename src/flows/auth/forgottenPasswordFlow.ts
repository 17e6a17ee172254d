import { FORGOT_PASSWORD_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const forgottenPasswordFlow = idleFlowWorker(FORGOT_PASSWORD_FLOW);
