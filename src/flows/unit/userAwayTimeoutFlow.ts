/*
 * Builds the away-timeout flow's worker from its id; no timer is set here.
 */
import { USER_AWAY_TIMEOUT_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const userAwayTimeoutFlow = idleFlowWorker(USER_AWAY_TIMEOUT_FLOW);
