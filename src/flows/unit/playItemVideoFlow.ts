/*
 * Creates the worker for PLAY_ITEM_VIDEO_FLOW through the shared idleFlowWorker factory.
 */
import { PLAY_ITEM_VIDEO_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const playItemVideoFlow = idleFlowWorker(PLAY_ITEM_VIDEO_FLOW);
