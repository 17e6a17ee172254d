/*
 * Runs the connectivity watch on a fake clock with the health check mocked, and pins down which
 * ticks check the server and what the offline flag then shows. `startWatch` builds a store and
 * starts the flow, and `runTicks` moves the clock while counting in `tick`. The mock notes that
 * number in `checkedOnTicks` and returns `answer`, which a test may change between ticks. Device
 * events are sent in by hand and pass through the same channel as the check results.
 */
import { workerNamed } from '@/flows/rootFlowWorker';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { advanceClock, getRepeatingTimerCount } from '@/platform/fakes/clock';
import {
  emitConnectivityChange,
  getSubscriberCount,
  setReportsOnSubscribe,
  type ConnectivityState,
} from '@/platform/fakes/connectivity';
import { getRecordedBreadcrumbs } from '@/platform/fakes/crashReporter';
import { startCrashReporting } from '@/reporting/crashReporting';
import { createAppStore } from '@/shell/createAppStore';
import { INTERNET_MONITORING_FLOW, USER_OFFLINE_FLOW } from '@/store/constants';
import { getFlow, startFlow } from '@/store/flows';

import { checkServerHealth, type ConnectivityResult } from './checkServerHealth';
import { TICK_MS } from './watchState';

// The other exports stay real; only the function that would go over the network is replaced.
jest.mock('./checkServerHealth', () => ({
  ...jest.requireActual('./checkServerHealth'),
  checkServerHealth: jest.fn(),
}));

const healthCheck = jest.mocked(checkServerHealth);
const WIFI: ConnectivityState = { type: 'wifi', isConnected: true, isInternetReachable: true };

/**
 * Number of the tick in progress, starting at 1; it is the test's own count, not the counter in
 * the watch state, which goes back to 1 on a result.
 */
let tick: number;
let checkedOnTicks: number[];
let answer: ConnectivityResult;

beforeEach(() => {
  tick = 0;
  checkedOnTicks = [];
  answer = { isConnected: true };
  // Reads `answer` when called, not when set up, so a new value takes effect from the next check.
  healthCheck.mockImplementation(async () => {
    checkedOnTicks.push(tick);
    return answer;
  });
});

function startWatch() {
  const { store, runSaga } = createAppStore({ workers: false });
  // The worker runs before the start is dispatched, because a saga misses actions sent before it
  // listens for them.
  const task = runSaga(workerNamed('internetMonitoringFlow'));
  store.dispatch(startFlow(INTERNET_MONITORING_FLOW));
  // A missing entry reads as online here; `offlineEntry` is there to tell "no result yet" from
  // "online".
  const isOffline = () => getFlow(USER_OFFLINE_FLOW)(store.getState())?.isPending === true;
  const offlineEntry = () => getFlow(USER_OFFLINE_FLOW)(store.getState());
  return { store, task, isOffline, offlineEntry };
}

/**
 * Goes tick by tick, since one long advance would make the mock note the same number for all its
 * checks.
 */
async function runTicks(count: number) {
  for (let i = 0; i < count; i += 1) {
    tick += 1;
    await advanceClock(TICK_MS);
  }
}

describe('the health-check schedule', () => {
  // A connected answer doubles the threshold and sets the counter to 1, and the same tick then
  // moves it to 2, so the next check comes threshold minus one ticks later. After tick 5 the
  // threshold is 8 and the check falls on 5 + 7 = 12. From tick 121 on the cap of 120 holds,
  // giving 121 + 119 = 240 and 240 + 119 = 359.
  test.each([
    // The device reports at once on subscription, so its first result comes before the first tick.
    [true, [2, 5, 12, 27, 58, 121, 240, 359]],
    [false, [1, 2, 5, 12, 27, 58, 121, 240, 359]],
  ])(
    'while the server answers (connectivity reported on subscription: %s) the checks fall on %j',
    async (reportsOnSubscribe, expected) => {
      setReportsOnSubscribe(reportsOnSubscribe);
      const { isOffline } = startWatch();
      await runTicks(360);
      expect(checkedOnTicks).toEqual(expected);
      expect(isOffline()).toBe(false);
    },
  );

  test('offline, every tick checks; a connected answer hides the notice and spaces the checks again', async () => {
    const { isOffline } = startWatch();
    await runTicks(2);
    expect(checkedOnTicks).toEqual([2]);

    // The check at tick 2 left a threshold of 4, so the changed answer is first heard at tick 5.
    answer = { isConnected: false };
    await runTicks(3);
    expect(checkedOnTicks).toEqual([2, 5]);
    expect(isOffline()).toBe(true);
    // An offline answer sets the threshold to 1, which the counter meets on the next tick.
    await runTicks(3);
    expect(checkedOnTicks).toEqual([2, 5, 6, 7, 8]);
    expect(isOffline()).toBe(true);

    answer = { isConnected: true };
    await runTicks(1);
    expect(isOffline()).toBe(false);
    await runTicks(5);
    // Threshold 2 after the answer of tick 9, then 4.
    expect(checkedOnTicks).toEqual([2, 5, 6, 7, 8, 9, 10, 13]);
  });

  test('a connected event postpones the next check and doubles the threshold', async () => {
    startWatch();
    await runTicks(3);
    expect(checkedOnTicks).toEqual([2]);
    // Threshold 4, counter 3: the next check would come at tick 5.
    emitConnectivityChange(WIFI);
    // Threshold 8, counter 1.
    await runTicks(8);
    // Tick 4 sees the counter at 1, so tick 11 is the first to see 8.
    expect(checkedOnTicks).toEqual([2, 11]);
  });

  test('after an offline event the next tick checks', async () => {
    const { isOffline } = startWatch();
    await runTicks(3);
    emitConnectivityChange({ type: 'none', isConnected: false, isInternetReachable: false });
    expect(isOffline()).toBe(true);
    // The event set counter and threshold to 1, so tick 4 checks instead of tick 5. The mock still
    // answers connected, which clears the flag again.
    await runTicks(1);
    expect(checkedOnTicks).toEqual([2, 4]);
    expect(isOffline()).toBe(false);
  });

  test('a check still waiting at the next tick is not doubled, and the count goes on', async () => {
    setReportsOnSubscribe(false);
    const { isOffline } = startWatch();
    let release: (result: ConnectivityResult) => void = () => undefined;
    // Only the first check hangs until `release` is called; later ones use the mock from the setup
    // above.
    healthCheck.mockImplementationOnce(() => {
      checkedOnTicks.push(tick);
      return new Promise((resolve) => {
        release = resolve;
      });
    });
    await runTicks(1);
    // Device events are not held back by the running check and set the flag at once.
    emitConnectivityChange({ type: 'wifi', isConnected: true, isInternetReachable: false });
    expect(isOffline()).toBe(true);
    // Offline, every tick would check; the one running holds them back.
    await runTicks(3);
    expect(checkedOnTicks).toEqual([1]);
    release({ isConnected: true });
    // Moves no time, so no tick fires; it only lets the released answer come through.
    await advanceClock(0);
    expect(isOffline()).toBe(false);
    // Threshold 2 and counter 2 after that answer: the next tick checks.
    await runTicks(1);
    expect(checkedOnTicks).toEqual([1, 5]);
  });
});

describe('the offline flag', () => {
  // Name, event and expected flag. The type and `isInternetReachable` decide, `isConnected` plays
  // no part, and of the reachability values only false means offline.
  const OFFLINE_CASES: [string, ConnectivityState, boolean][] = [
    ['no network', { type: 'none', isConnected: false, isInternetReachable: false }, true],
    ['an unknown network', { type: 'unknown', isConnected: null, isInternetReachable: null }, true],
    [
      'wifi without internet',
      { type: 'wifi', isConnected: true, isInternetReachable: false },
      true,
    ],
    [
      'reachability not yet known',
      { type: 'wifi', isConnected: true, isInternetReachable: null },
      false,
    ],
    ['cellular', { type: 'cellular', isConnected: true, isInternetReachable: true }, false],
  ];

  // Turned into objects because the `$name` placeholders in the title are filled from object keys.
  test.each(OFFLINE_CASES.map(([name, event, offline]) => ({ name, event, offline })))(
    '$name: offline is $offline',
    ({ event, offline }) => {
      const { isOffline } = startWatch();
      emitConnectivityChange(event);
      expect(isOffline()).toBe(offline);
    },
  );

  test('every result dispatches the flag, even when it does not change, with a breadcrumb each', async () => {
    setBuildSettings({ sentryDsn: 'https://public@crash.test/1' });
    startCrashReporting();
    // A report on subscription would leave a fifth breadcrumb.
    setReportsOnSubscribe(false);
    const { store } = startWatch();
    const seen: string[] = [];
    // Store listeners run on a dispatch even when the state stays the same, which makes repeated
    // results visible. Subscribing after the watch has started keeps its own start out of the
    // list.
    store.subscribe(() => {
      const entry = getFlow(USER_OFFLINE_FLOW)(store.getState());
      seen.push(entry?.isPending ? 'offline' : 'online');
    });
    emitConnectivityChange(WIFI);
    emitConnectivityChange(WIFI);
    emitConnectivityChange({ type: 'none', isConnected: false, isInternetReachable: false });
    emitConnectivityChange({ type: 'none', isConnected: false, isInternetReachable: false });
    expect(seen).toEqual(['online', 'online', 'offline', 'offline']);
    const crumbs = getRecordedBreadcrumbs();
    // Picked out by message, since the flag's flow actions leave breadcrumbs as well.
    const changes = crumbs.filter((crumb) => crumb.message === 'Internet connection changed');
    expect(changes).toHaveLength(4);
    expect(changes[2]).toEqual({
      type: 'info',
      category: 'flow',
      level: 'info',
      message: 'Internet connection changed',
      data: { type: 'none', isConnected: false, isInternetReachable: false },
    });
    const flagCrumbs = crumbs.filter((crumb) => crumb.data?.flowId === USER_OFFLINE_FLOW);
    expect(flagCrumbs.map((crumb) => crumb.data?.flowStatus)).toEqual([
      'END_FLOW',
      'END_FLOW',
      'START_FLOW',
      'START_FLOW',
    ]);
  });

  test('before any result the flag is absent, and the watch itself stays pending', () => {
    setReportsOnSubscribe(false);
    const { store, offlineEntry } = startWatch();
    expect(offlineEntry()).toBeUndefined();
    expect(getFlow(INTERNET_MONITORING_FLOW)(store.getState())?.isPending).toBe(true);
  });

  test('a newer start stops the sources of the run it replaces', async () => {
    const { store } = startWatch();
    expect(getSubscriberCount()).toBe(1);
    // The replaced run closes its channel, which unsubscribes from the device and stops the timer.
    // Were it left running, there would be two subscribers and two timers, and tick 2 would be
    // noted twice.
    store.dispatch(startFlow(INTERNET_MONITORING_FLOW));
    expect(getSubscriberCount()).toBe(1);
    expect(getRepeatingTimerCount()).toBe(1);
    await runTicks(2);
    expect(checkedOnTicks).toEqual([2]);
  });
});
