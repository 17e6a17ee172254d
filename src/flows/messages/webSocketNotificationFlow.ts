/*
 * Builds an idle worker under the student profile flow's id, with `end: 'never'`.
 */
import { GET_STUDENT_PROFILE_FLOW } from '@/store/constants';

import { idleFlowWorker } from '../idleFlowWorker';

export const webSocketNotificationFlow = idleFlowWorker(GET_STUDENT_PROFILE_FLOW, { end: 'never' });
