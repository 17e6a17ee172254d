/**
 * @jest-environment node
 */
import { WebSocket } from 'ws';

import { httpCall } from '../../../sandbox/testing/httpCall';

import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { setItem } from '@/platform/keyValueStore';
import { GET_STUDENT_PROFILE_FLOW, LOGOUT_FLOW } from '@/store/constants';
import { getNotifications } from '@/store/notifications';
import { createFlowStore, setUpTestSandbox } from '@/testing/flowTestKit';

// The app's own socket over a real connection to the sandbox, with the platform's WebSocket as
// a phone or a browser has it.
jest.mock('@/platform/socket', () => jest.requireActual('@/platform/socket'));
// Node's global is set here, before any test starts the worker that opens the first connection.
Object.assign(globalThis, { WebSocket });
jest.setTimeout(60_000);

const STUDENT = 'student-complete';
const sandbox = setUpTestSandbox();

type Connection = { student: string; closedBy: string | null };

/**
 * Leaving the payload out sends a GET that reads the sandbox's state; giving one sends a POST that
 * changes it.
 */
const control = async (route: string, payload?: unknown) => {
  const answer = await httpCall(sandbox.origin, `/__sandbox/${route}`, {
    method: payload === undefined ? 'GET' : 'POST',
    payload,
  });
  return JSON.parse(answer.body) as unknown;
};
const connections = () => control(`socket/connections?student=${STUDENT}`) as Promise<Connection[]>;

/**
 * The condition may be asynchronous, because the state of the connections has to be asked of the
 * server over HTTP.
 */
async function until(isDone: () => boolean | Promise<boolean>, limitMs = 20_000): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!(await isDone())) {
    if (Date.now() > deadline) throw new Error('It did not come to that.');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

let flows: ReturnType<typeof createFlowStore>;

beforeEach(async () => {
  // Only the leading http is replaced, so an http origin becomes ws and an https one wss. The
  // address is read from the settings at every connect, so they must be set before the flow
  // starts.
  setBuildSettings({ webSocketUrl: `${sandbox.origin.replace(/^http/, 'ws')}/ws` });
  sandbox.signIn(STUDENT);
  await setItem('id', STUDENT);
  flows = createFlowStore(['webSocketNotificationFlow', 'logoutFlow']);
});
// Each test ends with the student gone, and with it the connection.
afterEach(async () => {
  // Logging out ends the worker, and the wait then lasts until the server has recorded every
  // close. Otherwise a connection of this test could still be open when the next one counts them.
  await flows.runFlow(LOGOUT_FLOW);
  await until(async () => (await connections()).every((record) => record.closedBy !== null));
});

/**
 * A record stays in the list after its connection has closed; a closedBy of null marks one that is
 * still open.
 */
const openConnections = async () =>
  (await connections()).filter((record) => record.closedBy === null).length;

describe('the notification socket over a real connection', () => {
  it('lists what the server pushes, after the reload it asks for, and closes at the logout', async () => {
    flows.start(GET_STUDENT_PROFILE_FLOW);
    // The push must wait for the connection, since a message sent earlier would find no socket to
    // go to.
    await until(async () => (await openConnections()) === 1);

    const pushed = (await control('notifications', {
      student: STUDENT,
      notification: { id: 'pushed-1', type: 'UNIT_GROUP_ENABLED', course: { id: 'course-a2' } },
    })) as { pushed: number };
    expect(pushed.pushed).toBe(1);
    await until(() => getNotifications(flows.store.getState()).some((n) => n.id === 'pushed-1'));
    // The upgrade is recorded as a request of its own, followed by the one reload. The course in
    // its path comes from the pushed message's course id, and calls to the control routes are not
    // in the list.
    expect(sandbox.control.requests.map((request) => request.path)).toEqual([
      '/ws',
      `/v1/students/${STUDENT}/courses/course-a2/details`,
    ]);

    await flows.runFlow(LOGOUT_FLOW);
    // The close is seen from the server's side here: it came from the app and was not a dropped
    // line.
    await until(async () => (await connections())[0]?.closedBy === 'client');
    // With no connection left, the server takes the message but delivers it to nobody.
    expect(await control('socket', { student: STUDENT, message: { type: 'X' } })).toEqual({
      ok: true,
      sent: 0,
    });
  });

  it('tries again 2.5 s after a refused upgrade', async () => {
    // Only the first upgrade is refused. The socket then fails without ever opening, which counts
    // as the run's first error and gives a wait of 1 × 2500 ms.
    sandbox.control.addFault({ path: '/ws', count: 1, status: 503 });
    const startedAt = Date.now();
    flows.start(GET_STUDENT_PROFILE_FLOW);
    await until(async () => (await openConnections()) === 1);
    // Real time passes in this test, so only the lower bound is checked; the upper one would
    // depend on how fast the machine is.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(2500);
    const upgrades = () => sandbox.control.requests.filter((request) => request.path === '/ws');
    // One refused upgrade and one accepted, so nothing was tried in between.
    expect(upgrades()).toHaveLength(2);
    expect(upgrades()[0]?.status).toBe(503);
  });
});
