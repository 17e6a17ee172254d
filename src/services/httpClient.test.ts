/**
 * @jest-environment node
 */
import { sendJson, startTestServer, type Handler, type TestServer } from '@/testing/testServer';

import { clearConfig, setConfig } from './apiConfig';
import { ATTEMPT_TIME_LIMIT_MS, httpClient, setRetryWait } from './httpClient';
import { ApiError, request } from './request';

/**
 * Two servers on two ports, because the client recognises the speech service by scheme, host and
 * port.
 */
let api: TestServer;
let speech: TestServer;
let waits: number[];

beforeAll(async () => {
  [api, speech] = await Promise.all([startTestServer(), startTestServer()]);
});
afterAll(() => Promise.all([api.close(), speech.close()]));

beforeEach(() => {
  // Emptied in place, since the servers outlive each test and the handlers read this length as the
  // number of the current attempt.
  api.received.length = 0;
  speech.received.length = 0;
  waits = [];
  // Records each wait and resolves at once. With real waits, six attempts would take 37.5 seconds
  // on waiting alone.
  setRetryWait(async (ms) => {
    waits.push(ms);
  });
  setConfig({
    endpointUrl: `${api.origin}/v1`,
    speechRecognitionEndpointUrl: `${speech.origin}/score`,
    speechRecognitionKey: 'k',
    getToken: async () => 'token',
    setToken: async () => undefined,
    onLogout: () => undefined,
  });
});
afterEach(() => {
  setRetryWait(null);
  // The client is shared, so a shortened limit would carry over into the next test.
  httpClient.defaults.timeout = ATTEMPT_TIME_LIMIT_MS;
  clearConfig();
});

/**
 * Retry number times 2500 ms, for retries 1 to 5: five waits between six attempts.
 */
const ALL_WAITS = [2500, 5000, 7500, 10000, 12500];

/**
 * Closing the socket without a response gives the client an error with no answer, which is
 * retryable.
 */
const dropConnection: Handler = (_request, response) => response.socket?.destroy();

test('an API answering 503 every time gets 6 attempts with growing waits, then the last answer fails', async () => {
  api.handle((_request, response) =>
    sendJson(response, 503, { error: `busy_${api.received.length}`, message: 'Try later' }),
  );
  // One promise checked twice below; calling `request` again would double the attempts.
  const failure = request({ url: 'courses', method: 'post', data: { a: 1 } });
  await expect(failure).rejects.toBeInstanceOf(ApiError);
  // The request is already counted when the handler runs, so the answers go from "busy_1" to
  // "busy_6", and the caller sees the last.
  await expect(failure).rejects.toMatchObject({ code: 'busy_6', message: 'Try later' });
  expect(api.received).toHaveLength(6);
  expect(waits).toEqual(ALL_WAITS);
  // The body is sent again unchanged on every retry.
  expect(new Set(api.received.map((received) => received.body))).toEqual(new Set(['{"a":1}']));
});

// 599 is the upper edge of the retried range. 429 fails at once like the other 4xx answers.
test.each([
  [500, 6],
  [599, 6],
  [400, 1],
  [401, 1],
  [404, 1],
  [429, 1],
])('an API answer %i is sent %i time(s) in all', async (status, attempts) => {
  api.handle((_request, response) => sendJson(response, status, {}));
  await expect(request({ url: 'profile' })).rejects.toBeInstanceOf(ApiError);
  expect(api.received).toHaveLength(attempts);
});

test('a dropped connection is retried and a later answer succeeds', async () => {
  api.handle((request, response) =>
    api.received.length < 3 ? dropConnection(request, response) : sendJson(response, 200, 'ok'),
  );
  await expect(request({ url: 'profile' })).resolves.toBe('ok');
  expect(waits).toEqual([2500, 5000]);
});

test('every attempt has its own time limit and a time-out is retried', async () => {
  httpClient.defaults.timeout = 200;
  // The first two attempts never get an answer.
  api.handle((_request, response) => {
    if (api.received.length > 2) sendJson(response, 200, { done: true });
  });
  await expect(request({ url: 'profile' })).resolves.toEqual({ done: true });
  // Two attempts use up 200 ms each; a limit shared by all attempts would leave nothing for the
  // third.
  expect(api.received).toHaveLength(3);
  expect(waits).toEqual([2500, 5000]);
});

test('a server that never answers fails after 6 timed-out attempts with the defaults', async () => {
  httpClient.defaults.timeout = 50;
  api.handle(() => undefined);
  await expect(request({ url: 'profile' })).rejects.toMatchObject({
    code: 'unexpected_error',
    message: 'Unexpected Error',
  });
  expect(api.received).toHaveLength(6);
});

describe('the speech-scoring origin', () => {
  test('an answer from it is never retried', async () => {
    speech.handle((_request, response) => sendJson(response, 500, { error: 'error_no_speech' }));
    // Called without `request`, so the rejection is the client's own error with its `response`,
    // not an `ApiError`.
    await expect(httpClient.post(`${speech.origin}/score`, {})).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(speech.received).toHaveLength(1);
    expect(waits).toEqual([]);
  });

  test('a request to it that got no answer is retried like any other', async () => {
    speech.handle(dropConnection);
    await expect(httpClient.post(`${speech.origin}/other`, {})).rejects.toThrow();
    // A missing answer is judged before the origin is, so the speech exception does not apply
    // here.
    expect(speech.received).toHaveLength(6);
  });

  test('the same host on another port is not the speech origin', async () => {
    // If the origins were equal, the 500 below would count as a speech answer and be sent only
    // once.
    expect(api.origin).not.toBe(speech.origin);
    api.handle((_request, response) => sendJson(response, 500, {}));
    await expect(request({ url: 'profile' })).rejects.toBeInstanceOf(ApiError);
    expect(api.received).toHaveLength(6);
  });
});
