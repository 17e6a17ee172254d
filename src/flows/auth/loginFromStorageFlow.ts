import { LOGIN_FROM_STORAGE_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const loginFromStorageFlow = idleFlowWorker(LOGIN_FROM_STORAGE_FLOW);
