/*
 * Covers the notifications slice, which holds a sorted list, a queue and an unread count, and
 * checks for each action which of the three change and which stay. A page merge removes repeated
 * ids and takes over the server's count; a single add does neither. Small builders make the
 * records, pages and states, and results are mostly compared by their ids in order.
 */
import {
  getNextQueuedNotification,
  getNotificationQueue,
  getNotifications,
  getTotalUnread,
  initialNotificationsState,
  notificationsReducer as reduce,
  requestAddNotification,
  requestMergeNotifications,
  requestRemoveNotification,
  requestSetNotificationsAsRead,
  type NotificationRecord,
  type NotificationsState,
} from './notifications';

/**
 * `extra` is spread last, so a test can override any default, such as `read`.
 */
const note = (id: string, createdAt: string, extra: Partial<NotificationRecord> = {}) => ({
  id,
  createdAt,
  type: 'CLOSED_RANKING',
  read: false,
  ...extra,
});

/**
 * The unread count defaults to 0, and a merge takes the page's count, so merging a page built
 * without one zeroes the held count.
 */
const page = (docs: NotificationRecord[], totalUnread = 0) =>
  requestMergeNotifications({ page: 1, size: 25, total: docs.length, totalUnread, docs });

/**
 * Nothing is sorted here: `data` goes in as given, so a test passes it in the order the slice
 * would hold it.
 */
const held = (data: NotificationRecord[], rest: Partial<NotificationsState> = {}) => ({
  ...initialNotificationsState,
  data,
  ...rest,
});

/**
 * Reduces records to their ids, which shows order and repeats at once.
 */
const ids = (records: NotificationRecord[]) => records.map((record) => record.id);

describe('merging a notifications page', () => {
  // In the last row both times mean the same instant, but "." sorts before "Z" as text, so
  // "10:00:00.000Z" counts as older than "10:00:00Z" and c lands ahead of b.
  test.each([
    [
      'into an empty list, newest first',
      [],
      [note('a', '2026-01-01'), note('b', '2026-03-01')],
      ['b', 'a'],
    ],
    [
      'between held records',
      [note('c', '2026-05-01'), note('a', '2026-01-01')],
      [note('b', '2026-03-01')],
      ['c', 'b', 'a'],
    ],
    [
      // Held records come first in the join, so they stay ahead of the page's on a tie.
      'with equal times in join order',
      [note('a', '2026-01-01T10:00:00Z'), note('b', '2026-01-01T10:00:00Z')],
      [note('c', '2026-01-01T10:00:00Z'), note('d', '2026-01-01T10:00:00Z')],
      ['a', 'b', 'c', 'd'],
    ],
    [
      // The comparison is on the texts, not on parsed dates.
      'by text comparison',
      [note('a', '2026-01-01T09:00:00Z')],
      [note('b', '2026-01-01T10:00:00.000Z'), note('c', '2026-01-01T10:00:00Z')],
      ['c', 'b', 'a'],
    ],
  ])('%s', (_case, data, docs, expected) => {
    expect(ids(reduce(held(data), page(docs)).data)).toEqual(expected);
  });

  it('keeps the held record of a repeated id, even when the page differs', () => {
    // The page's copy of a is dated September and marked read. Had it won, a would come before b;
    // as the held January record stays, b of February leads.
    const mine = note('a', '2026-01-01', { read: false, title: 'held' });
    const next = reduce(
      held([mine]),
      page([note('a', '2026-09-01', { read: true }), note('b', '2026-02-01')]),
    );
    expect(next.data).toEqual([note('b', '2026-02-01'), mine]);
    // The very object that was held, not an equal copy.
    expect(next.data[1]).toBe(mine);
  });

  it('keeps the first of two copies that a socket add left in the list', () => {
    const first = note('a', '2026-01-01', { title: 'first' });
    const queued = reduce(
      held([first]),
      requestAddNotification(note('a', '2026-01-01', { title: 'second' })),
    );
    // Adding does not look for a record of the same id, so both copies are in the list at this
    // point.
    expect(ids(queued.data)).toEqual(['a', 'a']);
    // An empty page is enough to remove the second copy: repeats are dropped across the joined
    // list, not just between the held records and the page's.
    const merged = reduce(queued, page([]));
    expect(merged.data).toEqual([first]);
  });

  it("takes the page's unread count and leaves the queue alone", () => {
    const queue = [note('q', '2026-01-01')];
    // The held 9 is replaced by the page's 3, not added to it.
    const state = held([], { queue, totalUnread: 9 });
    const next = reduce(state, page([note('a', '2026-01-01')], 3));
    expect(next.totalUnread).toBe(3);
    expect(next.queue).toBe(queue);
  });
});

describe('queueing a notification', () => {
  it('appends to the queue, sorts it into the list and counts it unread whatever it says', () => {
    const state = held([note('c', '2026-05-01'), note('a', '2026-01-01')], {
      queue: [note('q', '2026-09-01')],
      totalUnread: 2,
    });
    // The record says it is read, yet the count still goes from 2 to 3.
    const next = reduce(state, requestAddNotification(note('b', '2026-03-01', { read: true })));
    expect(ids(next.queue)).toEqual(['q', 'b']);
    expect(ids(next.data)).toEqual(['c', 'b', 'a']);
    expect(next.totalUnread).toBe(3);
    // The earlier state keeps its two records, so the new one was sorted into a copy.
    expect(ids(state.data)).toEqual(['c', 'a']);
  });

  it('adds a repeated id again, to the queue and to the list', () => {
    const one = note('a', '2026-01-01');
    // Both adds count, taking the unread total from 0 to 2 for a single id.
    const twice = [requestAddNotification(one), requestAddNotification(one)].reduce(
      reduce,
      initialNotificationsState,
    );
    expect(ids(twice.queue)).toEqual(['a', 'a']);
    expect(ids(twice.data)).toEqual(['a', 'a']);
    expect(twice.totalUnread).toBe(2);
  });

  it('removes every queued record of an id, leaving the list and the count', () => {
    const state = held([note('a', '2026-01-01')], {
      queue: [note('a', '2026-01-01'), note('b', '2026-01-02'), note('a', '2026-01-01')],
      totalUnread: 4,
    });
    // Both queued copies of a go at once. Leaving the queue is not the same as being read, so the
    // list keeps its reference and the count stays 4.
    const next = reduce(state, requestRemoveNotification('a'));
    expect(ids(next.queue)).toEqual(['b']);
    expect(next.data).toBe(state.data);
    expect(next.totalUnread).toBe(4);
  });
});

describe('marking notifications read', () => {
  it('copies every record as read, zeroes the count and leaves the queue', () => {
    const unread = note('a', '2026-01-01');
    const queue = [note('q', '2026-01-01')];
    const next = reduce(
      held([unread, note('b', '2025-01-01', { read: true })], { queue, totalUnread: 1 }),
      requestSetNotificationsAsRead(),
    );
    expect(next.data.map((record) => record.read)).toEqual([true, true]);
    // The original record is still unread: marking makes new records and leaves the held ones
    // alone.
    expect(unread.read).toBe(false);
    expect(next.totalUnread).toBe(0);
    expect(next.queue).toBe(queue);
  });

  // Both rows start from a count of 7 that has just been zeroed. The add therefore gives 1 and not
  // 8, and the page's 5 then replaces that 1 instead of adding to it.
  test.each([
    ['then a socket notification counts one', [requestAddNotification(note('x', '2026-01-01'))], 1],
    [
      "then a page merge takes the server's count",
      [requestAddNotification(note('x', '2026-01-01')), page([], 5)],
      5,
    ],
  ])('%s', (_case, actions, totalUnread) => {
    const start = reduce(
      held([note('a', '2026-01-01')], { totalUnread: 7 }),
      requestSetNotificationsAsRead(),
    );
    expect(actions.reduce(reduce, start).totalUnread).toBe(totalUnread);
  });
});

it('returns the same record for another action', () => {
  const state = held([note('a', '2026-01-01')]);
  // Compared by reference, so even an equal copy of the state would fail.
  expect(reduce(state, { type: 'MERGE_ENTITIES' })).toBe(state);
  // With no state given, the reducer falls back to its empty initial one.
  expect(reduce(undefined, { type: '@@INIT' })).toEqual({ data: [], queue: [], totalUnread: 0 });
});

it('selects the list, the queue with its head and the unread count', () => {
  const data = [note('a', '2026-01-01')];
  const queue = [note('q1', '2026-01-01'), note('q2', '2026-01-02')];
  const state = { notifications: held(data, { queue, totalUnread: 4 }) };
  // The selectors hand out the stored arrays themselves, so repeated reads of an unchanged state
  // give the same reference.
  expect(getNotifications(state)).toBe(data);
  expect(getNotificationQueue(state)).toBe(queue);
  expect(getNextQueuedNotification(state)).toBe(queue[0]);
  // An empty queue has no head, and the selector answers undefined instead of failing.
  expect(getNextQueuedNotification({ notifications: initialNotificationsState })).toBeUndefined();
  expect(getTotalUnread(state)).toBe(4);
});
