import { call, delay, put, select } from 'redux-saga/effects';

import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { logError } from '@/reporting/logError';
import { markAsRead } from '@/services/resources/notifications';
import { SET_NOTIFICATIONS_READ_FLOW } from '@/store/constants';
import { type FlowParams, getFlowParams } from '@/store/flows';
import { requestSetNotificationsAsRead } from '@/store/notifications';

/** How long the list shows the unread rows before everything is marked read. */
export const MARK_READ_DELAY_MS = 3000;

/** Marks every notification read on the server, then in the list; a failed mark changes nothing. */
export function* setNotificationsReadFlow(): Generator<unknown, void, any> {
  try {
    const params: FlowParams<typeof SET_NOTIFICATIONS_READ_FLOW> | undefined = yield select(
      getFlowParams(SET_NOTIFICATIONS_READ_FLOW),
    );
    if (params?.delayed === true) yield delay(MARK_READ_DELAY_MS);
    yield call(markAsRead);
    yield put(requestSetNotificationsAsRead());
  } catch (error) {
    yield call(logError, { error, flow: SET_NOTIFICATIONS_READ_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(SET_NOTIFICATIONS_READ_FLOW);
  }
}
