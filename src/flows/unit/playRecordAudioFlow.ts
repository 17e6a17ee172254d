/*
 * Creates the worker for PLAY_RECORD_AUDIO_FLOW through the shared idleFlowWorker factory.
 */
import { PLAY_RECORD_AUDIO_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const playRecordAudioFlow = idleFlowWorker(PLAY_RECORD_AUDIO_FLOW);
