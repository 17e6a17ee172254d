/*
 * Creates the worker for PLAY_ITEM_AUDIO_FLOW through the shared idleFlowWorker factory.
 */
import { PLAY_ITEM_AUDIO_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const playItemAudioFlow = idleFlowWorker(PLAY_ITEM_AUDIO_FLOW);
