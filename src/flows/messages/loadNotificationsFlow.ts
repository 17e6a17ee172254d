/*
 * Builds the worker for the notification-loading flow id from `idleFlowWorker`, with no options.
 */
import { LOAD_NOTIFICATIONS_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const loadNotificationsFlow = idleFlowWorker(LOAD_NOTIFICATIONS_FLOW);
