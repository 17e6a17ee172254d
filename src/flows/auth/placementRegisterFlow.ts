import { PLACEMENT_REGISTER_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const placementRegisterFlow = idleFlowWorker(PLACEMENT_REGISTER_FLOW);
