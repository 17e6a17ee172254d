/**
 * @jest-environment node
 */
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import {
  countOpenSockets,
  failSocketCreation,
  getSockets,
  latestSocket,
} from '@/platform/fakes/socket';
import { setItem } from '@/platform/keyValueStore';
import { logoutAfterRejectedToken } from '@/shell/session';
import { GET_STUDENT_PROFILE_FLOW, LOGOUT_FLOW } from '@/store/constants';
import { getFlow } from '@/store/flows';
import { createFlowStore, startRecordingReports } from '@/testing/flowTestKit';

import { reconnectDelayMs } from './webSocketNotificationFlow';

const ADDRESS = 'ws://127.0.0.1:4780/ws?user=student-complete';
const HOUR_MS = 60 * 60 * 1000;

let flows: ReturnType<typeof createFlowStore>;

beforeEach(async () => {
  // The fake clock is installed before the worker starts, so its reconnect delays run on it and
  // hours pass in no real time.
  jest.useFakeTimers();
  startRecordingReports();
  await setItem('id', 'student-complete');
  flows = createFlowStore(['webSocketNotificationFlow', 'logoutFlow']);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async variant also lets promises settle between timers, which the worker needs to get from a
 * timer or a storage read to its next step.
 */
const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** Starts the profile's flow, as a sign-in does, and lets the worker open its connection. */
async function signedIn() {
  const before = getSockets().length;
  flows.start(GET_STUDENT_PROFILE_FLOW);
  // No time passes; this only lets the read of the stored id settle so that the connection is
  // opened.
  await pass(0);
  expect(getSockets()).toHaveLength(before + 1);
  return latestSocket();
}

/**
 * The time from `event` until the worker opens its next connection, found in steps of `stepMs`
 * (never past `limitMs`), or null when it opens none.
 */
async function reconnectionAfter(
  event: () => unknown,
  stepMs = 100,
  limitMs = 70_000,
): Promise<number | null> {
  // Counted before the event, so a connection opened while the event is still being awaited is
  // found with a wait of 0.
  const before = getSockets().length;
  await event();
  // Looks before it advances the clock, so an immediate reconnection gives 0. Other waits are
  // rounded up to a multiple of stepMs: with steps of 100, a delay of 2500 is found after 25
  // steps. The default limit lies above the longest back-off of 60000.
  for (let waited = 0; waited <= limitMs; waited += stepMs) {
    if (getSockets().length > before) return waited;
    await pass(stepMs);
  }
  return null;
}

const nothing = () => undefined;
/**
 * Two minutes is twice the longest back-off, so null means that no reconnection is pending and not
 * merely that one is late.
 */
const noneWithin2Minutes = (event: () => unknown = nothing) =>
  reconnectionAfter(event, 1000, 120_000);

/** The newest connection is open for `openMs`, then fails; gives the wait before the next one. */
async function failAfter(openMs: number) {
  const socket = latestSocket();
  socket.open();
  await pass(openMs);
  return reconnectionAfter(() => socket.fail());
}

describe('the back-off of the notification socket', () => {
  it('waits 2.5 s after the first error of a run and 5 s after the second', async () => {
    const first = await signedIn();
    expect(await reconnectionAfter(() => first.fail())).toBe(2500);
    // The second fails before it ever opened.
    expect(await reconnectionAfter(() => latestSocket().fail())).toBe(5000);
    expect(countOpenSockets()).toBe(1);
  });

  it('counts errors over the whole run: after hours of good connections the fourth still waits 10 s', async () => {
    await signedIn();
    const waits: (number | null)[] = [];
    // Awaited one by one, since each failure must hit the connection that the previous wait
    // opened.
    for (let error = 1; error <= 4; error += 1) waits.push(await failAfter(HOUR_MS));
    expect(waits).toEqual([2500, 5000, 7500, 10000]);
  });

  it('waits a minute from the 24th error on', async () => {
    await signedIn();
    // The step equals the expected delay, so each round needs a single advance of the clock
    // instead of hundreds.
    for (let error = 1; error <= 22; error += 1) {
      await reconnectionAfter(() => latestSocket().fail(), reconnectDelayMs(error));
    }
    // The first connection and one for each of the 22 errors.
    expect(getSockets()).toHaveLength(23);
    // These are errors 23, 24 and 25: 23 × 2500 is 57500, 24 × 2500 is exactly 60000, and 25 ×
    // 2500 would be 62500 but is capped at 60000.
    const waits = [await failAfter(0), await failAfter(0), await failAfter(0)];
    expect(waits).toEqual([57500, 60000, 60000]);
  });

  it('reconnects at once after a close, and the close leaves the count as it was', async () => {
    const first = await signedIn();
    first.open();
    // Six seconds open is enough for the connection to count as steady, so its close is not
    // treated as an error. One second, as in the next test, is not.
    await pass(6000);
    expect(await reconnectionAfter(() => first.drop())).toBe(0);
    // This is the run's first counted error. Had the close been counted too, the wait would be
    // 5000.
    expect(await failAfter(HOUR_MS)).toBe(2500);
  });

  it('waits like an error after a close 1 s after opening, and after one before opening', async () => {
    const first = await signedIn();
    first.open();
    await pass(1000);
    expect(await reconnectionAfter(() => first.drop())).toBe(2500);
    expect(await reconnectionAfter(() => latestSocket().drop())).toBe(5000);
  });

  it("starts nothing on an error's late close: one error, one reconnection", async () => {
    const first = await signedIn();
    first.open();
    // The worker closes the stream before the connection when it hangs up, so the close that
    // follows an error cannot arrive as a second item and start another reconnection.
    expect(await reconnectionAfter(() => first.fail())).toBe(2500);
    expect(first.closedBy).toBe('error');
    expect(await noneWithin2Minutes()).toBeNull();
    expect(getSockets()).toHaveLength(2);
    expect(countOpenSockets()).toBe(1);
  });
});

describe('the run of the notification socket', () => {
  it('opens nothing without a stored id', async () => {
    await setItem('id', '');
    flows.start(GET_STUDENT_PROFILE_FLOW);
    await pass(10_000);
    expect(getSockets()).toEqual([]);
  });

  it('sends the id encoded in the address', async () => {
    await setItem('id', 'a&b');
    const socket = await signedIn();
    // Unencoded, the & would end the user parameter and the server would read the id as a.
    expect(socket.address).toBe('ws://127.0.0.1:4780/ws?user=a%26b');
  });

  it('closes the old connection at a new profile start and opens one with the count at 0', async () => {
    const first = await signedIn();
    expect(first.address).toBe(ADDRESS);
    // Leaves the first run with one error counted, so that a count carried over into the next run
    // would show.
    await failAfter(HOUR_MS);
    const second = latestSocket();
    second.open();

    const third = await signedIn();
    // The new start ends the old run, and that run's finally block closes the connection it still
    // held.
    expect(second.closedBy).toBe('app');
    expect(countOpenSockets()).toBe(1);
    // 2500 and not 5000: the count belongs to a run, and the new run began at 0.
    expect(await failAfter(HOUR_MS)).toBe(2500);
    expect(third.closedBy).toBe('error');
    // The worker takes the profile's starts beside its loader and never ends the flow.
    expect(getFlow(GET_STUDENT_PROFILE_FLOW)(flows.store.getState())?.isPending).toBe(true);
  });

  // There are two ways out: the logout flow, and the reset that works on the store without running
  // that flow. The worker has to stop on both.
  it.each([
    ['the logout', () => flows.runFlow(LOGOUT_FLOW)],
    ['the reset of a rejected token', () => logoutAfterRejectedToken(flows.store)],
  ])('closes the connection at %s and opens nothing after', async (_road, leave) => {
    const socket = await signedIn();
    socket.open();
    expect(await noneWithin2Minutes(leave)).toBeNull();
    expect(socket.closedBy).toBe('app');
    expect(countOpenSockets()).toBe(0);
  });

  it('closes the connection of a run that is waiting to reconnect when the student leaves', async () => {
    (await signedIn()).fail();
    // One second into the 2500 ms back-off the run holds no connection, so leaving has to cancel
    // the pending delay itself, or a socket would open for a student who is gone.
    await pass(1000);
    expect(await noneWithin2Minutes(() => flows.runFlow(LOGOUT_FLOW))).toBeNull();
    expect(countOpenSockets()).toBe(0);
  });

  it('reports a connection that cannot be created, and tries no more until the next start', async () => {
    // An error thrown while creating the socket does not come through the stream. It reaches the
    // run's outer catch, which reports it and ends the run without counting it or waiting.
    failSocketCreation(new SyntaxError("The URL 'nowhere?user=student-complete' is invalid."));
    flows.start(GET_STUDENT_PROFILE_FLOW);
    await pass(0);
    // Creation works again from here on, so finding no connection shows that the worker has
    // stopped trying, not that its attempts keep failing.
    failSocketCreation(null);
    expect(await noneWithin2Minutes()).toBeNull();
    expect(getRecordedReports().map((report) => report.tags.flow)).toEqual(['WEB_SOCKET_FLOW']);
    expect((await signedIn()).address).toBe(ADDRESS);
  });
});
