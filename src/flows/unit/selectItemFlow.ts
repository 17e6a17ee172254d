/*
 * Builds the item selection flow's worker from its flow id alone.
 */
import { SELECT_ITEM_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const selectItemFlow = idleFlowWorker(SELECT_ITEM_FLOW);
