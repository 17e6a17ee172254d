/*
 * Builds the worker for the notifications-read flow id from `idleFlowWorker`, with no options.
 */
import { SET_NOTIFICATIONS_READ_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const setNotificationsReadFlow = idleFlowWorker(SET_NOTIFICATIONS_READ_FLOW);
