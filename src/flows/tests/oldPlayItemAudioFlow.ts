/*
 * Binds OLD_PLAY_ITEM_AUDIO_FLOW to a worker from idleFlowWorker, with no options.
 */
import { OLD_PLAY_ITEM_AUDIO_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const oldPlayItemAudioFlow = idleFlowWorker(OLD_PLAY_ITEM_AUDIO_FLOW);
