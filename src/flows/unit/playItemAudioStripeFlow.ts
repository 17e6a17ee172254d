/*
 * Creates the worker for PLAY_ITEM_AUDIO_STRIPE_FLOW through the shared idleFlowWorker factory.
 */
import { PLAY_ITEM_AUDIO_STRIPE_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const playItemAudioStripeFlow = idleFlowWorker(PLAY_ITEM_AUDIO_STRIPE_FLOW);
