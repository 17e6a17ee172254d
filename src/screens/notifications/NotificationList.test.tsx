/*
 * Renders the whole notifications screen over a test store and drives it from outside: the end of
 * a load is dispatched by hand, the end of the list is fired as an event and the fake clock is
 * advanced. The checks read the screen or the start actions that the store recorded. A load counts
 * as pending until endLoad is called, and a page change made before that is dropped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Action } from 'redux';

import { advanceClock, FAKE_CLOCK_START_MS } from '@/platform/fakes/clock';
import { LOAD_NOTIFICATIONS_FLOW, SET_NOTIFICATIONS_READ_FLOW } from '@/store/constants';
import { endFlow, isStartFlow } from '@/store/flows';
import {
  type NotificationRecord,
  requestAddNotification,
  requestMergeNotifications,
} from '@/store/notifications';
import { makeTestStore } from '@/testing/makeTestStore';

import { PAGE_CHANGE_DELAY_MS } from './NotificationList';
import { NotificationListScreen } from './NotificationListScreen';

const TWO_HOURS_AGO = new Date(FAKE_CLOCK_START_MS - 2 * 3_600_000).toISOString();

// Made two hours before the fake clock's start, unless said otherwise.
const record = (id: string, type: string, fields: Record<string, unknown> = {}) =>
  ({ id, type, createdAt: TWO_HOURS_AGO, read: false, ...fields }) as NotificationRecord;

/**
 * Position 2 and a time in March 2026 become "2nd of March/2026" in the expected sentence.
 */
const ACHIEVEMENT = record('achievement', 'ACHIEVEMENT', {
  studentAchievement: {
    position: 2,
    achievedAt: '2026-03-15T12:00:00.000Z',
    achievement: { level: 'SCHOOL' },
  },
});
const READ_TOP = record('top', 'TOP_10_SCHOOL', { read: true, createdAt: '2026-03-01T12:00:00Z' });
const UNKNOWN = record('unknown', 'A_B_C', { createdAt: '2026-02-28T12:00:00.000Z' });
const SCHEDULED = record('scheduled', 'CERTIFICATION_TEST_SCHEDULED', {
  createdAt: '2026-02-27T12:00:00.000Z',
  certificationTest: { id: 'c1', scheduledFor: '2026-05-02T15:00:00.000Z' },
});
/**
 * Without a certificationTest there is no date for the sentence, and the list leaves such a record
 * out.
 */
const UNNAMED_TEST = record('unnamed', 'CERTIFICATION_TEST_SCHEDULED', {
  createdAt: '2026-02-26T12:00:00.000Z',
});

/**
 * The records are merged before the render, so the first frame already holds them; with none, the
 * list starts empty. The caller ends the load itself and can look at the screen on both sides of
 * that moment.
 */
function renderList(records: NotificationRecord[] = []) {
  const kit = makeTestStore();
  const page = { page: 1, size: 25, total: records.length, totalUnread: 0, docs: records };
  if (records.length > 0) kit.store.dispatch(requestMergeNotifications(page));
  render(<NotificationListScreen />, { wrapper: kit.wrapper });
  const endLoad = () => act(() => void kit.store.dispatch(endFlow(LOAD_NOTIFICATIONS_FLOW)));
  return { ...kit, endLoad };
}

/**
 * The params of each start of one flow, in dispatch order; starts of other flows are filtered out.
 */
const startsOf = (actions: Action[], flowId: string) =>
  actions
    .filter(isStartFlow)
    .filter((action) => action.payload.flowId === flowId)
    .map((action) => action.payload.params as { page?: number } | undefined);

const reachEnd = () => fireEvent(screen.getByTestId('notification-list'), 'endReached');
const wait = (ms: number) => act(() => advanceClock(ms));
const tintOf = (id: string) => screen.getByTestId(`notification-${id}`);

describe('NotificationListScreen', () => {
  it('asks for the first page at once and for the marking three seconds later', () => {
    const { actions } = renderList();
    expect(startsOf(actions, LOAD_NOTIFICATIONS_FLOW)).toEqual([{ size: 25, page: 1 }]);
    // Only the delayed parameter is checked here; the clock is not advanced, so the wait itself
    // does not run.
    expect(startsOf(actions, SET_NOTIFICATIONS_READ_FLOW)).toEqual([{ delayed: true }]);
  });

  it('spins while the first page loads into an empty list, then shows the bell and its text', () => {
    const { endLoad } = renderList();
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(screen.queryByText("You don't have notifications.")).toBeNull();

    endLoad();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByText("You don't have notifications.")).toBeOnTheScreen();
  });

  it('shows the notifications held at once, while their page loads again', () => {
    renderList([ACHIEVEMENT]);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(
      screen.getByText('Congratulations! you were the  2nd of March/2026 in your school'),
    ).toBeOnTheScreen();
    expect(screen.getByText('2 hours ago')).toBeOnTheScreen();
  });

  it('tints unread rows by their intent, leaves read ones white and lists each one once', () => {
    const { store } = renderList([ACHIEVEMENT, READ_TOP, UNKNOWN, SCHEDULED, UNNAMED_TEST]);
    // The socket brings one that the list holds already.
    act(() => void store.dispatch(requestAddNotification(READ_TOP)));

    // Each tint is the intent's colour with the alpha 33 added: #009688 becomes #00968833. The
    // unknown type has no intent and falls back to the neutral #607d8b.
    expect(tintOf('achievement')).toHaveStyle({ backgroundColor: '#00968833' });
    expect(tintOf('top')).toHaveStyle({ backgroundColor: '#fff' });
    expect(tintOf('unknown')).toHaveStyle({ backgroundColor: '#607d8b33' });
    expect(screen.getAllByTestId('notification-top')).toHaveLength(1);
    expect(screen.getByText('Certification Test scheduled to 02/05/2026 15:00.')).toBeOnTheScreen();
    expect(screen.queryByTestId('notification-unnamed')).toBeNull();
    // The pattern skips the list's own id, notification-list. Five records less the unnamed test
    // leave four rows, and the repeated one adds none.
    expect(screen.getAllByTestId(/^notification-(?!list)/)).toHaveLength(4);
  });
});

describe('paging', () => {
  it('asks for the next page once, a second after the last of a burst of ends', async () => {
    const { actions, endLoad } = renderList([ACHIEVEMENT]);
    endLoad();
    reachEnd();
    await wait(400);
    reachEnd();
    await wait(400);
    reachEnd();
    // The ends come at 0, 400 and 800 ms and each restarts the wait, so the change is due at 1800
    // ms. At 1799 ms the first page is still the only one asked for.
    await wait(PAGE_CHANGE_DELAY_MS - 1);
    expect(startsOf(actions, LOAD_NOTIFICATIONS_FLOW)).toHaveLength(1);

    await wait(1);
    expect(startsOf(actions, LOAD_NOTIFICATIONS_FLOW)).toEqual([
      { size: 25, page: 1 },
      { size: 25, page: 2 },
    ]);
  });

  it('asks for nothing while a page loads, and goes on past the last page', async () => {
    const { actions, endLoad } = renderList([ACHIEVEMENT]);
    // Waits out the full delay after each end, so every call reaches the decision whether to ask
    // or to drop.
    const pageChange = async () => {
      reachEnd();
      await wait(PAGE_CHANGE_DELAY_MS);
    };
    // Page 1 is still on its way, and then page 2: a newer page now would cancel it.
    await pageChange();
    endLoad();
    await pageChange();
    await pageChange();
    endLoad();
    await pageChange();
    endLoad();
    await pageChange();

    // Of the five ends, the first and third fall in a pending load and are dropped; the others ask
    // for pages 2, 3 and 4. The number grows only when a request goes out, so a dropped end leaves
    // no gap. The total of one record does not stop the paging.
    expect(startsOf(actions, LOAD_NOTIFICATIONS_FLOW).map((params) => params?.page)).toEqual([
      1, 2, 3, 4,
    ]);
  });
});
