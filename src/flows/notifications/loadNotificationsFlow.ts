import { call, put, select } from 'redux-saga/effects';

import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { NavigationService } from '@/navigation/NavigationService';
import { logError } from '@/reporting/logError';
import { getNotifications } from '@/services/resources/notifications';
import { LOAD_NOTIFICATIONS_FLOW, SET_NOTIFICATIONS_READ_FLOW } from '@/store/constants';
import type { PageParams } from '@/store/flowParams';
import { type FlowParams, getFlowParams, startFlow } from '@/store/flows';
import { type NotificationsPage, requestMergeNotifications } from '@/store/notifications';

import { closedRankingPeriod, firstUnreadClosedRanking } from './closedRankingPeriod';

/**
 * Loads a page of notifications into the list; an unread closed ranking on it opens that month's
 * ranking and marks everything read at once, so the student sees the ranking a single time.
 */
export function* loadNotificationsFlow(): Generator<unknown, void, any> {
  try {
    const params: FlowParams<typeof LOAD_NOTIFICATIONS_FLOW> | undefined = yield select(
      getFlowParams(LOAD_NOTIFICATIONS_FLOW),
    );
    // A start without its page and size is refused by the service's check, before any request.
    const page: NotificationsPage = yield call(getNotifications, params ?? ({} as PageParams));
    yield put(requestMergeNotifications(page));
    const closed = firstUnreadClosedRanking(page.docs);
    if (!closed) return;
    const period = closedRankingPeriod(closed.createdAt);
    // By the whole path from the root: right after sign-in the drawer may not be mounted yet (on
    // the web its chunk may still be coming), and a route it does not hold yet would be dropped.
    yield call(NavigationService.navigate, 'appStack', {
      screen: 'closedRankingStack',
      params: { screen: 'closedRankingScreen', params: { period } },
    });
    yield put(startFlow(SET_NOTIFICATIONS_READ_FLOW));
  } catch (error) {
    yield call(logError, { error, flow: LOAD_NOTIFICATIONS_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(LOAD_NOTIFICATIONS_FLOW);
  }
}
