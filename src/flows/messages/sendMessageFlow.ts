import { SEND_MESSAGE_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const sendMessageFlow = idleFlowWorker(SEND_MESSAGE_FLOW);
