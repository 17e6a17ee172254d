/*
 * Builds the user-away flow's worker from its flow id alone.
 */
import { USER_AWAY_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const userAwayFlow = idleFlowWorker(USER_AWAY_FLOW);
