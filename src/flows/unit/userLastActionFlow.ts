/*
 * Builds the last-action flow's worker from its flow id alone.
 */
import { USER_LAST_ACTION_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const userLastActionFlow = idleFlowWorker(USER_LAST_ACTION_FLOW);
