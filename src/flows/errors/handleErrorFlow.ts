import { HANDLE_ERROR_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const handleErrorFlow = idleFlowWorker(HANDLE_ERROR_FLOW);
