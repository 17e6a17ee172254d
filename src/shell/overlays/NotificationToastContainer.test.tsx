/*
 * Follows toasts from the notification queue to the screen, first over a bare test store with fake
 * time and then beside the real navigation tree. The timed tests dispatch arrivals at set moments,
 * sample the drawn toasts as the clock moves, and compare them with the removals and chimes
 * recorded on the way. Together they pin down the order, the five seconds each toast gets, and the
 * treatment of entries that share an id.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { localization } from '@/i18n/localization';

import { NavigationService } from '@/navigation/NavigationService';
import { getAudioEvents, getLoadedSoundCount } from '@/platform/fakes/audio';
import {
  type NotificationRecord,
  REMOVE_NOTIFICATION_FROM_QUEUE,
  requestAddNotification,
} from '@/store/notifications';
import { allowForALoadedMachine } from '@/testing/loadedMachine';
import { makeTestStore } from '@/testing/makeTestStore';
import { notificationRecord } from '@/testing/notificationRecord';
import { act_, focusedPath, renderApp } from '@/testing/renderApp';

import { NotificationToastContainer } from './NotificationToastContainer';

// Gives the chime a known asset number and keeps the other media real, so its plays can be told
// apart by uri in the audio fake's events.
jest.mock('@/assets/media', () => {
  const actual = jest.requireActual('@/assets/media');
  return { ...actual, ON_DEMAND_SOUNDS: { ...actual.ON_DEMAND_SOUNDS, notificationToast: 201 } };
});
const CHIME = 'asset:201';

allowForALoadedMachine();

const notification = (id: string, type = 'TOP_10_SCHOOL') => notificationRecord(type, { id });

/**
 * The async form also lets promise callbacks run between timers, which sound loading and state
 * updates may depend on; `act` applies the resulting renders.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The toasts drawn now, by the id of each. */
const shownToasts = () =>
  screen
    .queryAllByTestId(/^notice-toast-(?!band)/)
    .map(({ props }) => String(props.testID).replace('notice-toast-', ''));

describe('NotificationToastContainer over a store', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // One test switches to Portuguese; the reset keeps that from reaching the next one.
    act(() => localization.reset());
  });

  function renderToasts() {
    const test = makeTestStore();
    render(<NotificationToastContainer />, { wrapper: test.wrapper });
    // Taken under fake timers, so differences from it are exact multiples of the advanced time.
    const startedAt = Date.now();
    const add = (record: NotificationRecord) =>
      act(() => {
        test.store.dispatch(requestAddNotification(record));
      });
    /** When, from the start, each toast came up; read every 100 ms until `untilMs`. */
    const seen: { id: string; at: number }[] = [];
    /** Adds each arrival at its time, from the start, and notes the toasts shown meanwhile. */
    const run = async (untilMs: number, arrivals: [number, NotificationRecord][]) => {
      // A copy, because the loop below removes arrivals as it dispatches them.
      const pending = [...arrivals];
      // The end is included: `run(200, …)` samples at 0, 100 and 200 ms and returns with the clock
      // at 300.
      while (Date.now() - startedAt <= untilMs) {
        const now = Date.now() - startedAt;
        // Due arrivals go in before the screen is read, so one at 0 can be seen at 0. Only the
        // front is examined, so arrivals must be listed in time order.
        while (pending.length > 0 && pending[0]![0] <= now) add(pending.shift()![1]);
        for (const id of shownToasts()) {
          // Notes a toast only when its id differs from the last one noted: 'a' read at 0, 100 and
          // 200 ms leaves a single entry at 0.
          if (seen.at(-1)?.id !== id) seen.push({ id, at: now });
        }
        await wait(100);
      }
    };
    // Ids of the recorded removal actions in dispatch order, which shows how many removals were
    // asked for and not just that the queue ended empty.
    const removals = () =>
      test.actions
        .filter(({ type }) => type === REMOVE_NOTIFICATION_FROM_QUEUE)
        .map((action) => (action as unknown as { payload: { id: string } }).payload.id);
    return { ...test, seen, run, removals, startedAt };
  }

  test('an empty queue draws nothing: the holder is there, empty, and takes no touches', () => {
    renderToasts();
    const holder = screen.getByTestId('notice-toasts');
    expect(holder.props.pointerEvents).toBe('none');
    expect(holder).toHaveStyle({ position: 'absolute', zIndex: 15, left: 0, right: 0 });
    expect(holder.children).toHaveLength(0);
    expect(shownToasts()).toEqual([]);
  });

  test("a toast up before the student's language is applied reads it once applied", async () => {
    const { run } = renderToasts();
    await run(200, [[0, notification('a')]]);
    const toast = () => within(screen.getByTestId('notice-toast-a'));
    expect(
      toast().getByText('Congratulations, You are in the Top 10 of your school.'),
    ).toBeTruthy();
    // Switched while the toast is still up, so the same toast has to redraw its sentence.
    act(() => localization.setLanguage('pt'));
    expect(
      toast().getByText('Parabéns, você está entre os 10 primeiros da instituição.'),
    ).toBeTruthy();
  });

  test('three that arrive within a second show in order, 5 s each, each with its chime', async () => {
    const { seen, run, removals, store, startedAt } = renderToasts();
    // The third toast starts at 10,000 ms and has its five seconds by 15,000, so 16,000 leaves
    // time for it to go.
    await run(16_000, [
      [0, notification('a')],
      [400, notification('b', 'UNIT_GROUP_ENABLED')],
      [800, notification('c', 'ACHIEVEMENT')],
    ]);
    expect(seen).toEqual([
      { id: 'a', at: 0 },
      { id: 'b', at: 5000 },
      { id: 'c', at: 10_000 },
    ]);
    expect(removals()).toEqual(['a', 'b', 'c']);
    expect(store.getState().notifications.queue).toEqual([]);
    // The list and the count took all three on arrival.
    expect(store.getState().notifications.data.map(({ id }) => id)).toEqual(['a', 'b', 'c']);
    // Leaving the queue does not mark a notification as read, so all three still count.
    expect(store.getState().notifications.totalUnread).toBe(3);
    const plays = getAudioEvents()
      .filter(({ kind, uri }) => kind === 'play' && uri === CHIME)
      .map(({ at }) => at - startedAt);
    // Each chime plays 500 ms after its toast comes up: 0, 5000 and 10,000 become 500, 5500 and
    // 10,500.
    expect(plays).toEqual([500, 5500, 10_500]);
    // Every sound loaded for a chime has been released again by the end.
    expect(getLoadedSoundCount()).toBe(0);
    expect(shownToasts()).toEqual([]);
  });

  test('two entries of one id leave together: the second never shows', async () => {
    const { seen, run, removals } = renderToasts();
    await run(11_000, [
      [0, notification('a')],
      [0, notification('a')],
      [0, notification('b')],
    ]);
    expect(seen).toEqual([
      { id: 'a', at: 0 },
      { id: 'b', at: 5000 },
    ]);
    // Two removals for three entries: the one for 'a' takes both of its entries, so 'b' follows at
    // 5000 and not at 10,000.
    expect(removals()).toEqual(['a', 'b']);
    expect(
      getAudioEvents().filter(({ kind, uri }) => kind === 'play' && uri === CHIME),
    ).toHaveLength(2);
  });

  test('a notification that arrives during a toast waits for its turn', async () => {
    const { seen, run } = renderToasts();
    await run(9000, [
      [0, notification('a')],
      [3000, notification('b')],
    ]);
    // 'b' arrives at 3000 but waits the remaining 2000 ms of the first toast.
    expect(seen).toEqual([
      { id: 'a', at: 0 },
      { id: 'b', at: 5000 },
    ]);
  });
});

describe('NotificationToastContainer beside the navigation tree', () => {
  test.each([
    ['the sign-in', undefined, 'authStack'],
    ['the placement', 'placementStack', 'placementStack'],
    ['the signed-in app', 'appStack', 'appStack'],
  ] as const)('shows the same over %s root', async (_root, replaceWith, rootName) => {
    const { store } = await renderApp({ beside: <NotificationToastContainer /> });
    // The sign-in case has no replacement because the app already starts on that root.
    if (replaceWith) await act_(() => NavigationService.replace(replaceWith));
    expect(focusedPath()[0]).toBe(rootName);
    act(() => {
      store.dispatch(requestAddNotification(notification('n1', 'UNIT_GROUP_ENABLED')));
    });
    expect(await screen.findByTestId('notice-toast-n1')).toBeTruthy();
    expect(screen.getByText('You have unlocked a new set of units on module .')).toBeTruthy();
  });
});
