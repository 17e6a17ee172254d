import { call } from 'redux-saga/effects';

import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import {
  getDevicePushToken,
  getNotificationPermission,
  type NotificationPermission,
  requestNotificationPermission,
} from '@/platform/notifications';
import { updatePushNotificationToken } from '@/services/resources/profile';
import { REQUEST_PUSH_NOTIFICATION_FLOW } from '@/store/constants';

/**
 * Asks for the notifications permission where it is not granted yet and registers the device's
 * push token with the server, so that pushes reach the student while the app is closed.
 */
export function* requestPushNotificationTokenFlow(): Generator<unknown, void, any> {
  try {
    let permission: NotificationPermission = yield call(getNotificationPermission);
    if (permission !== 'granted') permission = yield call(requestNotificationPermission);
    if (permission !== 'granted') return;
    const token: string = yield call(getDevicePushToken);
    yield call(updatePushNotificationToken, { token });
  } catch {
    // Nothing is shown or reported: a student without pushes still gets the socket and the list.
  } finally {
    yield* endFlowUnlessReplaced(REQUEST_PUSH_NOTIFICATION_FLOW);
  }
}
