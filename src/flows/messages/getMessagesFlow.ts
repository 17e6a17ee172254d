import { GET_MESSAGES_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const getMessagesFlow = idleFlowWorker(GET_MESSAGES_FLOW);
