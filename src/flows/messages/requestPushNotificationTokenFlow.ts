/*
 * Builds the worker for the push notification flow id from `idleFlowWorker`, with no options.
 */
import { REQUEST_PUSH_NOTIFICATION_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const requestPushNotificationTokenFlow = idleFlowWorker(REQUEST_PUSH_NOTIFICATION_FLOW);
