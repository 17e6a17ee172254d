/**
 * @jest-environment node
 */
import type { Action } from 'redux';

import { NavigationService } from '@/navigation/NavigationService';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { LOAD_NOTIFICATIONS_FLOW, SET_NOTIFICATIONS_READ_FLOW } from '@/store/constants';
import { isStartFlow } from '@/store/flows';
import { type NotificationRecord, requestAddNotification } from '@/store/notifications';
import { getFlow } from '@/testing/anyFlow';
import { createFlowStore, setUpTestSandbox } from '@/testing/flowTestKit';
import { addNotification, NOTIFICATION_WORKERS } from '@/testing/notificationFlowKit';

const sandbox = setUpTestSandbox();
const DEMO = 'student-complete';
const CLOSED_RANKING_STUDENT = 'student-closed-ranking';
/**
 * A page of 25 leaves some of the demo student's notifications for page 2, which one test below
 * relies on.
 */
const FIRST_PAGE = { page: 1, size: 25 };

// Restores the real clock even when a test fails before its own `useRealTimers` call, so fake time
// does not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Signs the student in before the store exists, so the first request already belongs to that
 * student.
 */
function notificationStore(student = DEMO) {
  sandbox.signIn(student);
  return createFlowStore(NOTIFICATION_WORKERS);
}

const reports = () => getRecordedReports().map((report) => report.tags.flow);
/**
 * Matches the path exactly: a call to `/v1/notifications/read` is not counted as a load of
 * `/v1/notifications`.
 */
const calls = (path: string) => sandbox.control.requests.filter((r) => r.path === path);
const readCalls = () => calls('/v1/notifications/read');
const navigations = () => jest.mocked(NavigationService.navigate).mock.calls;
/**
 * `isStartFlow` goes first because only start actions are known to carry a `flowId` in their
 * payload.
 */
const readStarts = (actions: Action[]) =>
  actions
    .filter(isStartFlow)
    .filter((action) => action.payload.flowId === SET_NOTIFICATIONS_READ_FLOW);

/**
 * The full argument list of one `navigate` call, nested from the root down to the screen, for
 * comparison with the recorded calls.
 */
const closedRankingPath = (period: string) => [
  'appStack',
  {
    screen: 'closedRankingStack',
    params: { screen: 'closedRankingScreen', params: { period } },
  },
];

describe('loadNotificationsFlow', () => {
  it('adds nothing when a page comes twice, and a record held wins over its copy', async () => {
    const { store, runFlow } = notificationStore();
    // The socket brought one of the page's notifications first, as it stood then.
    const early: NotificationRecord = {
      id: 'notification-02',
      type: 'UNIT_GROUP_ENABLED',
      createdAt: '2020-01-01T00:00:00.000Z',
      read: false,
      module: { name: 'As the socket sent it' },
    };
    store.dispatch(requestAddNotification(early));
    await runFlow(LOAD_NOTIFICATIONS_FLOW, FIRST_PAGE);
    // The same page again: every id on it is already held, so neither the list nor the unread
    // count may grow.
    await runFlow(LOAD_NOTIFICATIONS_FLOW, FIRST_PAGE);

    const { data, totalUnread } = store.getState().notifications;
    expect(data).toHaveLength(25);
    expect(new Set(data.map((record) => record.id)).size).toBe(25);
    // The early record has a date and a module name of its own, so full equality shows that no
    // field of the page's copy was mixed into it.
    expect(data.find((record) => record.id === 'notification-02')).toEqual(early);
    // The same count that a single load gives in the `setNotificationsReadFlow` tests.
    expect(totalUnread).toBe(3);
    expect(calls('/v1/notifications').map((r) => r.query)).toEqual([
      { size: '25', page: '1' },
      { size: '25', page: '1' },
    ]);
    // The demo student's closed ranking is read: nothing opens, nothing is marked.
    expect(navigations()).toEqual([]);
    expect(readCalls()).toEqual([]);
    expect(reports()).toEqual([]);
  });

  it('opens an unread closed ranking by its whole path and marks everything read at once', async () => {
    const { store, actions, runFlow, untilFlowEnds } = notificationStore(CLOSED_RANKING_STUDENT);
    await runFlow(LOAD_NOTIFICATIONS_FLOW, FIRST_PAGE);
    // The load only starts the marking flow and then ends, so the second flow needs a wait of its
    // own.
    await untilFlowEnds(SET_NOTIFICATIONS_READ_FLOW);

    // Worked out from the current year: a run in 2026 expects "122025".
    const december = `12${new Date().getFullYear() - 1}`;
    expect(navigations()).toEqual([closedRankingPath(december)]);
    // Started without params, so nothing asks for the delay and the mark goes out at once.
    expect(readStarts(actions).map((action) => action.payload.params)).toEqual([undefined]);
    expect(readCalls()).toHaveLength(1);
    expect(store.getState().notifications.totalUnread).toBe(0);
    expect(store.getState().notifications.data.every((record) => record.read)).toBe(true);
  });

  it('opens the first of two unread closed rankings of the page only', async () => {
    // Noon UTC on the first of a month falls in that same month in every time zone, so the
    // expected period does not depend on the machine.
    await addNotification(sandbox, DEMO, {
      id: 'february',
      type: 'CLOSED_RANKING',
      createdAt: '2020-03-01T12:00:00.000Z',
    });
    await addNotification(sandbox, DEMO, {
      id: 'march',
      type: 'CLOSED_RANKING',
      createdAt: '2020-04-01T12:00:00.000Z',
    });
    // With the mark failing, the test also shows that the ranking opens before, and regardless of,
    // the marking; the only report is the marking flow's.
    sandbox.control.addFault({ path: '/v1/notifications/read', status: 500, count: 6 });
    const { runFlow, untilFlowEnds } = notificationStore();
    // Page 2 holds notifications 26 to 32, and the two added ones come last.
    await runFlow(LOAD_NOTIFICATIONS_FLOW, { page: 2, size: 25 });
    await untilFlowEnds(SET_NOTIFICATIONS_READ_FLOW);

    // The oldest two of 32, newest first: page 2 ends with "march", then "february".
    expect(navigations()).toEqual([closedRankingPath('042020')]);
    expect(reports()).toEqual([SET_NOTIFICATIONS_READ_FLOW]);
  });

  // All three cases throw at the `getNotifications` call, ahead of the merge, the navigation and
  // the start of the marking. That is why the list stays empty and no later step shows, although
  // this student has an unread closed ranking.
  it.each([
    ['a failed page', { path: '/v1/notifications', status: 500, count: 6 }, FIRST_PAGE],
    ['a page the check refuses', undefined, { page: 0.5, size: 25 }],
    ['a start without its page', undefined, undefined],
  ])('opens nothing after %s and reports it', async (_case, fault, params) => {
    if (fault) sandbox.control.addFault(fault);
    const { store, actions, runFlow } = notificationStore(CLOSED_RANKING_STUDENT);
    await runFlow(LOAD_NOTIFICATIONS_FLOW, params);

    expect(store.getState().notifications.data).toEqual([]);
    expect(navigations()).toEqual([]);
    expect(readStarts(actions)).toEqual([]);
    expect(reports()).toEqual([LOAD_NOTIFICATIONS_FLOW]);
  });
});

describe('setNotificationsReadFlow', () => {
  // Loads on the real clock and fakes the timers only afterwards. `nextTick`, `setImmediate` and
  // `queueMicrotask` stay real so that promises and Node's own callbacks still move on while the
  // time stands still.
  async function loadedStore() {
    const kit = notificationStore();
    await kit.runFlow(LOAD_NOTIFICATIONS_FLOW, FIRST_PAGE);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    return kit;
  }

  it('waits three seconds before it marks', async () => {
    const { store, start, untilFlowEnds } = await loadedStore();
    start(SET_NOTIFICATIONS_READ_FLOW, { delayed: true });

    // One millisecond short of the three seconds, so this step and the next pin the delay exactly.
    await jest.advanceTimersByTimeAsync(2999);
    expect(readCalls()).toEqual([]);
    expect(store.getState().notifications.totalUnread).toBe(3);

    await jest.advanceTimersByTimeAsync(1);
    // The wait is over, and the request with its answer runs on real time again; a timer set from
    // here on would otherwise never fire.
    jest.useRealTimers();
    await untilFlowEnds(SET_NOTIFICATIONS_READ_FLOW);
    expect(readCalls()).toHaveLength(1);
    expect(store.getState().notifications.totalUnread).toBe(0);
    expect(store.getState().notifications.data.some((record) => record.read !== true)).toBe(false);
  });

  it('gives way to a newer start during the wait', async () => {
    const { store, start, untilFlowEnds } = await loadedStore();
    start(SET_NOTIFICATIONS_READ_FLOW, { delayed: true });
    await jest.advanceTimersByTimeAsync(2000);
    start(SET_NOTIFICATIONS_READ_FLOW, { delayed: true });

    // The clock goes from 2000 to 4999 ms and passes 3000, where the first start would have
    // marked. The second one is due at 5000, one millisecond later.
    await jest.advanceTimersByTimeAsync(2999);
    expect(readCalls()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    jest.useRealTimers();
    await untilFlowEnds(SET_NOTIFICATIONS_READ_FLOW);
    expect(readCalls()).toHaveLength(1);
    expect(store.getState().notifications.totalUnread).toBe(0);
  });

  it('keeps every read value and the count when the mark fails', async () => {
    // The fault names only the read path, so the load inside `loadedStore` still succeeds.
    sandbox.control.addFault({ path: '/v1/notifications/read', status: 500, count: 6 });
    const { store, runFlow } = await loadedStore();
    // This start has no delay to step through, and repeated attempts at the failing call may need
    // a running clock.
    jest.useRealTimers();
    const before = store.getState().notifications;
    await runFlow(SET_NOTIFICATIONS_READ_FLOW);

    // The whole slice is compared, so marking records as read before the server has agreed would
    // fail here.
    expect(store.getState().notifications).toEqual(before);
    expect(getFlow(SET_NOTIFICATIONS_READ_FLOW)(store.getState())).toEqual({ isPending: false });
    expect(reports()).toEqual([SET_NOTIFICATIONS_READ_FLOW]);
  });
});
