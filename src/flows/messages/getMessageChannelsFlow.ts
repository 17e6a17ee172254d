import { GET_MESSAGE_CHANNELS_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const getMessageChannelsFlow = idleFlowWorker(GET_MESSAGE_CHANNELS_FLOW);
