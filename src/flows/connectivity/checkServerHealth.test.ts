/**
 * @jest-environment node
 */

import type { FastifyInstance } from 'fastify';
import { createServer, type IncomingHttpHeaders, type Server } from 'http';
import type { AddressInfo } from 'net';

import { workerNamed } from '@/flows/rootFlowWorker';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { advanceClock } from '@/platform/fakes/clock';
import { setReportsOnSubscribe } from '@/platform/fakes/connectivity';
import { clearConfig, setConfig } from '@/services/request/apiConfig';
import { createAppStore } from '@/shell/createAppStore';
import { INTERNET_MONITORING_FLOW, USER_OFFLINE_FLOW } from '@/store/constants';
import { getFlow, startFlow } from '@/store/flows';

import { checkServerHealth, healthCheckUrl } from './checkServerHealth';
import { TICK_MS } from './watchState';
import { SandboxControl } from '../../../sandbox/control';
import { buildApiServer } from '../../../sandbox/server';
import { readSettings } from '../../../sandbox/settings';

let sandbox: FastifyInstance;
let apiUrl = '';
/**
 * Shared between the server and the tests: faults are planned on it, and the requests that arrived
 * are read from it.
 */
const control = new SandboxControl();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base URL is known only once `listen` has
  // returned.
  sandbox = await buildApiServer({ ...readSettings(), webRoot: '/nonexistent' }, control);
  apiUrl = `${await sandbox.listen({ host: '127.0.0.1', port: 0 })}/v1`;
});
afterAll(() => sandbox.close());
beforeEach(() => {
  control.reset();
  setBuildSettings({ apiUrl });
});

const healthCalls = () => control.requests.filter((request) => request.path === '/health-check');

test.each([
  ['http://api.test/v1', 'http://api.test/health-check'],
  ['https://api.test/student/v1', 'https://api.test/student/health-check'],
])('the check of %s goes to %s', (base, expected) => {
  // The last two characters, "v1", are cut off and the slash before them stays, which is why a
  // base must end in a two-character version without a trailing slash.
  expect(healthCheckUrl(base)).toBe(expected);
});

describe('checkServerHealth', () => {
  test('asks the server outside the versioned API, without a token, and reads a 2xx as connected', async () => {
    // A token is stored: the request layer would send it, the health check must not.
    setConfig({
      endpointUrl: apiUrl,
      speechRecognitionEndpointUrl: 'http://127.0.0.1:1/score',
      speechRecognitionKey: 'key',
      getToken: async () => 'stored-token',
      setToken: async () => undefined,
      onLogout: () => undefined,
    });
    try {
      await expect(checkServerHealth()).resolves.toEqual({ isConnected: true });
    } finally {
      // In a finally, so that the stored token does not reach later tests when an assertion fails.
      clearConfig();
    }
    expect(healthCalls()).toHaveLength(1);
    expect(healthCalls()[0]).toMatchObject({ method: 'GET', authorizationScheme: null });
  });

  test.each([
    ['a 503 answer', { status: 503 }],
    ['a 401 answer', { status: 401 }],
    ['a dropped connection', { drop: true }],
  ])('%s counts as not connected, after one request only', async (_case, fault) => {
    // The fault is set for ten requests, so a retry would meet it again and show up in the count
    // below instead of turning the result into a success.
    control.addFault({ path: '/health-check', count: 10, ...fault });
    await expect(checkServerHealth()).resolves.toEqual({ isConnected: false });
    expect(healthCalls()).toHaveLength(1);
  });

  test('an answer slower than the time limit counts as not connected', async () => {
    // The answer takes 400 ms against a limit of 100 ms, so the client gives up first.
    control.addFault({ path: '/health-check', count: 1, delayMs: 400 });
    await expect(checkServerHealth({ timeoutMs: 100 })).resolves.toEqual({ isConnected: false });
  });

  test('a server that cannot be reached counts as not connected', async () => {
    // The `apiUrl` argument takes precedence over the build setting; the test relies on nothing
    // listening on port 1.
    await expect(checkServerHealth({ apiUrl: 'http://127.0.0.1:1/v1' })).resolves.toEqual({
      isConnected: false,
    });
  });

  test('sends the no-cache headers', async () => {
    let received: IncomingHttpHeaders = {};
    // A bare server that keeps the headers it receives. Node lowercases header names, hence the
    // lowercase keys expected below.
    const server: Server = createServer((request, response) => {
      received = request.headers;
      response.writeHead(204).end();
    });
    // The port can be read only after listening has begun; before that `address()` returns null.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      await checkServerHealth({ apiUrl: `http://127.0.0.1:${port}/v1` });
    } finally {
      server.close();
    }
    expect(received).toMatchObject({
      'cache-control': 'no-cache, no-store, must-revalidate',
      pragma: 'no-cache',
      expires: '0',
    });
    expect(received.authorization).toBeUndefined();
  });
});

describe('the watch against the sandbox', () => {
  // Moving the fake clock fires the tick, but the answer travels over a real socket. This gives
  // the event loop up to 500 turns and stops as soon as `done` holds; if it never does, the
  // assertion after it fails instead of the test hanging.
  const settle = async (done: () => boolean) => {
    for (let i = 0; i < 500 && !done(); i += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  };

  test('a 503 health check makes the student offline, the next 200 online again', async () => {
    // A connected report on subscription would raise the threshold to 2, and the first tick, with
    // the counter at 1, would not check.
    setReportsOnSubscribe(false);
    const { store, runSaga } = createAppStore({ workers: false });
    runSaga(workerNamed('internetMonitoringFlow'));
    store.dispatch(startFlow(INTERNET_MONITORING_FLOW));
    // Undefined until the first result, so the waits below compare with true and false explicitly.
    const flag = () => getFlow(USER_OFFLINE_FLOW)(store.getState())?.isPending;

    // Lasts for one request: the first tick gets the 503, which sets the threshold back to 1, so
    // the very next tick checks again and gets the 200.
    control.addFault({ path: '/health-check', count: 1, status: 503 });
    await advanceClock(TICK_MS);
    await settle(() => flag() === true);
    expect(flag()).toBe(true);

    await advanceClock(TICK_MS);
    await settle(() => flag() === false);
    expect(flag()).toBe(false);
    expect(healthCalls().map((call) => call.status)).toEqual([503, 200]);
  });
});
