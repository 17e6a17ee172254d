/**
 * @jest-environment node
 */
import { sendJson, startTestServer, type Handler, type TestServer } from '@/testing/testServer';

import { clearConfig, setConfig } from './apiConfig';
import { httpClient, REQUEST_TIME_LIMITS, setRetryWait, setTimeLimits } from './httpClient';
import { ApiError, request } from './request';

let api: TestServer;
let speech: TestServer;
/**
 * The milliseconds asked of each replaced retry wait, in order.
 */
let waits: number[];

beforeAll(async () => {
  // Two servers give two origins, because the retry rule treats the speech-scoring origin
  // differently from the API.
  [api, speech] = await Promise.all([startTestServer(), startTestServer()]);
});
afterAll(() => Promise.all([api.close(), speech.close()]));

beforeEach(() => {
  // The servers live through all the tests, so what they received is dropped first and every count
  // starts at zero.
  api.received.length = 0;
  speech.received.length = 0;
  waits = [];
  // Records the wait and resolves at once; five real waits would add up to 37.5 seconds.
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
  // The wait and the limits are module state of the client, so null puts the defaults back before
  // another test runs.
  setRetryWait(null);
  setTimeLimits(null);
  clearConfig();
});

/**
 * retryDelay multiplies the retry number by 2500 ms, so retries 1 to 5 give this list.
 */
const ALL_WAITS = [2500, 5000, 7500, 10000, 12500];

/**
 * Destroys the socket without writing anything, so the client sees a failure with no response
 * instead of a status.
 */
const dropConnection: Handler = (_request, response) => response.socket?.destroy();

test('an API answering 503 every time gets 6 attempts with growing waits, then the last answer fails', async () => {
  // The count in the code tells which attempt was answered: busy_6 shows that the error comes from
  // the last of 1 + 5 attempts.
  api.handle((_request, response) =>
    sendJson(response, 503, { error: `busy_${api.received.length}`, message: 'Try later' }),
  );
  const failure = request({ url: 'courses', method: 'post', data: { a: 1 } });
  // Both expectations look at the same promise, so only one series of attempts runs.
  await expect(failure).rejects.toBeInstanceOf(ApiError);
  await expect(failure).rejects.toMatchObject({ code: 'busy_6', message: 'Try later' });
  expect(api.received).toHaveLength(6);
  expect(waits).toEqual(ALL_WAITS);
  // The body is sent again unchanged on every retry.
  expect(new Set(api.received.map((received) => received.body))).toEqual(new Set(['{"a":1}']));
});

// Both 5xx rows are retried up to the limit, 599 being the top of the range; the 4xx rows, 429
// included, fail on the first attempt.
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
  // The count includes the request in hand, so attempts 1 and 2 are dropped and the third is
  // answered, which leaves two waits.
  api.handle((request, response) =>
    api.received.length < 3 ? dropConnection(request, response) : sendJson(response, 200, 'ok'),
  );
  await expect(request({ url: 'profile' })).resolves.toBe('ok');
  expect(waits).toEqual([2500, 5000]);
});

test('every attempt has its own time limit and a time-out is retried', async () => {
  // Two attempts of 200 ms would use up a shared limit; the third can succeed because each retry
  // starts with the whole 200 ms again.
  setTimeLimits({ multipartMs: 200, otherMs: 200 });
  // The first two attempts never get an answer.
  api.handle((_request, response) => {
    if (api.received.length > 2) sendJson(response, 200, { done: true });
  });
  await expect(request({ url: 'profile' })).resolves.toEqual({ done: true });
  expect(api.received).toHaveLength(3);
  expect(waits).toEqual([2500, 5000]);
});

test('a server that never answers fails after 6 timed-out attempts with the defaults', async () => {
  setTimeLimits({ multipartMs: 50, otherMs: 50 });
  // The request is a GET, which may be repeated after a time-out, so all six attempts run. No
  // answer supplies a code or message, hence the defaults.
  api.handle(() => undefined);
  await expect(request({ url: 'profile' })).rejects.toMatchObject({
    code: 'unexpected_error',
    message: 'Unexpected Error',
  });
  expect(api.received).toHaveLength(6);
});

describe('a request that outlives its time limit', () => {
  // The server does the work at once but answers only after the limit. The limits are long enough
  // for a request to reach the server on a loaded machine: a shorter one can expire while the
  // connection is still being made, and then nothing is received at all.
  const processLate = (stored: string[]) =>
    api.handle((request, response) => {
      // Noted before the answer is due, so each entry stands for work done once, even when the
      // client has already given up.
      stored.push(`${request.method} ${request.body}`);
      setTimeout(() => {
        if (!response.writableEnded) sendJson(response, 200, { saved: true });
      }, 600);
    });

  test('a POST processed but answered late is stored once and fails at once', async () => {
    setTimeLimits({ multipartMs: 250, otherMs: 250 });
    const stored: string[] = [];
    processLate(stored);
    const failure = request({ url: 'answers', method: 'post', data: { answer: 'B' } });
    await expect(failure).rejects.toMatchObject({ code: 'unexpected_error' });
    // Waits beyond the 600 ms of the late answer, so that a second POST sent after the 250 ms
    // limit would show up in the list.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(stored).toEqual(['POST {"answer":"B"}']);
    expect(waits).toEqual([]);
  });

  test.each([
    ['GET', 6],
    ['HEAD', 6],
    ['OPTIONS', 6],
    ['PUT', 6],
    ['DELETE', 6],
    ['POST', 1],
    ['PATCH', 1],
  ])('a time-out of %s is sent %i time(s) in all', async (method, attempts) => {
    setTimeLimits({ multipartMs: 250, otherMs: 250 });
    api.handle(() => undefined);
    await expect(request({ url: 'profile', method })).rejects.toBeInstanceOf(ApiError);
    expect(api.received).toHaveLength(attempts);
  });

  test('a multipart upload has the longer limit, every other request the shorter one', async () => {
    // The answer takes 600 ms: inside the 3000 ms of the FormData body, beyond the 250 ms of the
    // JSON one. The PUT is repeatable, so it fails only after its last retry.
    setTimeLimits({ multipartMs: 3000, otherMs: 250 });
    const stored: string[] = [];
    processLate(stored);
    const form = new FormData();
    form.append('image', new Blob(['png'], { type: 'image/png' }), 'image');
    await expect(request({ url: 'profile-picture', method: 'post', data: form })).resolves.toEqual({
      saved: true,
    });
    await expect(request({ url: 'profile', method: 'put', data: {} })).rejects.toBeInstanceOf(
      ApiError,
    );
  });

  test('the limits are 120 s for a multipart upload and 30 s for the rest', () => {
    expect(REQUEST_TIME_LIMITS).toEqual({ multipartMs: 120_000, otherMs: 30_000 });
  });
});

describe('the speech-scoring origin', () => {
  test('an answer from it is never retried', async () => {
    speech.handle((_request, response) => sendJson(response, 500, { error: 'error_no_speech' }));
    // Called on the client directly, since request would put the API base in front of the address.
    await expect(httpClient.post(`${speech.origin}/score`, {})).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(speech.received).toHaveLength(1);
    expect(waits).toEqual([]);
  });

  test('a request to it that got no answer is retried like any other', async () => {
    speech.handle(dropConnection);
    // The speech origin is looked at only once a response exists, so a dropped connection gets all
    // six attempts, even for a POST.
    await expect(httpClient.post(`${speech.origin}/other`, {})).rejects.toThrow();
    expect(speech.received).toHaveLength(6);
  });

  test('the same host on another port is not the speech origin', async () => {
    // The origin compared includes the port, so a 500 from the API server is still retried.
    expect(api.origin).not.toBe(speech.origin);
    api.handle((_request, response) => sendJson(response, 500, {}));
    await expect(request({ url: 'profile' })).rejects.toBeInstanceOf(ApiError);
    expect(api.received).toHaveLength(6);
  });
});
