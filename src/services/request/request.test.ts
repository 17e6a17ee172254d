/**
 * @jest-environment node
 */
import { sendJson, startTestServer, type TestServer } from '@/testing/testServer';

import { clearConfig, setConfig } from './apiConfig';
import { setRetryWait } from './httpClient';
import { ApiError, apiPath, request, safeCall, validateParams, ValidationError } from './request';

let server: TestServer;
/**
 * What getToken reads at the moment of each request; a test sets it to null to play a user who is
 * not signed in.
 */
let storedToken: string | null;
const onLogout = jest.fn();

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.received.length = 0;
  // The usual answer; a test that needs another one replaces the handler.
  server.handle((_request, response) => sendJson(response, 200, { ok: true }));
  storedToken = 'stored-token';
  setConfig({
    endpointUrl: `${server.origin}/v1`,
    speechRecognitionEndpointUrl: 'http://127.0.0.1:1/score',
    speechRecognitionKey: 'key',
    getToken: async () => storedToken,
    setToken: async (token) => {
      storedToken = token;
    },
    onLogout,
  });
  // Retry waits end at once, so a 5xx case runs its six attempts without the real delays.
  setRetryWait(() => Promise.resolve());
});
afterEach(() => {
  setRetryWait(null);
  clearConfig();
});

function lastReceived() {
  const last = server.received[server.received.length - 1];
  if (!last) throw new Error('the server received nothing');
  return last;
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  // Both callbacks go to the same then, so the error thrown on an unexpected success is not taken
  // by the second one and fails the test.
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('request', () => {
  test('sends to the API base with the stored bearer token and gives the answer body', async () => {
    server.handle((_request, response) => sendJson(response, 200, { id: 'p1' }));
    await expect(request({ url: 'profile' })).resolves.toEqual({ id: 'p1' });
    expect(lastReceived()).toMatchObject({
      method: 'GET',
      url: '/v1/profile',
      headers: { authorization: 'Bearer stored-token' },
    });
  });

  // Each row gives the stored token, the caller's headers and the header expected. A caller's own
  // header replaces the bearer token in either letter case, and without a token no header is sent.
  test.each([
    ['no token stored', null, undefined, undefined],
    ['a caller Basic header', 'stored-token', { Authorization: 'Basic abc' }, 'Basic abc'],
    ['a lower-case caller header', 'stored-token', { authorization: 'Basic xyz' }, 'Basic xyz'],
  ])('Authorization with %s', async (_case, token, headers, expected) => {
    storedToken = token;
    await request({ url: 'auth', method: 'post', headers });
    expect(lastReceived().headers.authorization).toBe(expected);
    // The method was given in lower case and still arrives in upper case.
    expect(lastReceived().method).toBe('POST');
  });

  test('encodes lists, dates and absent values of the query and sends a JSON body', async () => {
    await request({
      url: 'instruction-audios/pt/unit',
      method: 'PATCH',
      params: { keys: ['a', 'b'], at: new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)), skip: undefined },
      data: { name: 'Ana', when: new Date(Date.UTC(2024, 0, 2)), gone: undefined },
    });
    const received = lastReceived();
    // Decoded before comparing, so the check does not depend on which characters are
    // percent-encoded. The list repeats its key with "[]", the date becomes ISO text and the
    // undefined value leaves no trace.
    expect(decodeURIComponent(received.url)).toBe(
      '/v1/instruction-audios/pt/unit?keys[]=a&keys[]=b&at=2024-01-02T03:04:05.006Z',
    );
    expect(received.headers['content-type']).toMatch(/^application\/json/);
    // JSON has no undefined, so "gone" disappears from the body, and the date is written as ISO
    // text.
    expect(JSON.parse(received.body)).toEqual({ name: 'Ana', when: '2024-01-02T00:00:00.000Z' });
  });

  test('a path value with "/" or "?" stays one segment; a query of the url itself is kept', async () => {
    // Unencoded, this value would add a segment and begin a query. In the second template the "?"
    // belongs to the literal text, so it still begins one.
    await request({ url: apiPath`students/${'a/b?c=1'}/courses` });
    expect(lastReceived().url).toBe('/v1/students/a%2Fb%3Fc%3D1/courses');
    await request({ url: apiPath`localizations/${'en'}?type=STUDENT` });
    expect(lastReceived().url).toBe('/v1/localizations/en?type=STUDENT');
  });

  // The last number of a row is the count of attempts: only the 500 is retried, giving 1 + 5. A
  // body without the two fields, or one that is not JSON, falls back to the default code and
  // message.
  test.each([
    ['a 404 with error and message', 404, { error: 'x', message: 'm' }, 'x', 'm', 1],
    ['a 400 without fields', 400, { detail: 'nope' }, 'unexpected_error', 'Unexpected Error', 1],
    ['a non-JSON 500', 500, 'Internal <b>oops</b>', 'unexpected_error', 'Unexpected Error', 6],
  ])('%s fails with its code and message', async (_case, status, body, code, message, attempts) => {
    server.handle((_request, response) => {
      if (typeof body === 'string') {
        response.writeHead(status, { 'content-type': 'text/html' });
        response.end(body);
      } else sendJson(response, status, body);
    });
    const error = await failureOf(request({ url: 'profile' }));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ code, message });
    expect(server.received).toHaveLength(attempts);
    // Only a 401 may start the logout.
    expect(onLogout).not.toHaveBeenCalled();
  });

  test('keeps the request as sent, token included, in transportError', async () => {
    server.handle((_request, response) => sendJson(response, 422, { error: 'bad' }));
    const error = (await failureOf(request({ url: 'profile', data: { a: 1 } }))) as ApiError;
    // The config is the one handed to the client, with the full address and the added bearer
    // header, not the short description the caller passed.
    expect(error.transportError).toMatchObject({
      config: {
        url: `${server.origin}/v1/profile`,
        headers: { Authorization: 'Bearer stored-token' },
      },
      response: { status: 422, data: { error: 'bad' } },
    });
  });

  test('a 401 while a token is stored calls onLogout once and the caller still fails', async () => {
    server.handle((_request, response) =>
      sendJson(response, 401, { error: 'invalid_token', message: 'Token expired' }),
    );
    const error = await failureOf(request({ url: 'profile' }));
    expect(error).toMatchObject({ code: 'invalid_token', message: 'Token expired' });
    // A 401 is not retried, so there is one attempt and one logout.
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(server.received).toHaveLength(1);
  });

  // Here the 401 refuses the sign-in itself, so there is no session to end.
  test('a 401 with no token stored only fails', async () => {
    storedToken = null;
    server.handle((_request, response) => sendJson(response, 401, { error: 'invalid_password' }));
    await expect(request({ url: 'auth' })).rejects.toMatchObject({ code: 'invalid_password' });
    expect(onLogout).not.toHaveBeenCalled();
  });

  test('a logout that throws does not hide the ApiError', async () => {
    // A synchronous throw is the case the try block in startLogout covers; a rejected promise
    // would end in its catch callback instead.
    onLogout.mockImplementationOnce(() => {
      throw new Error('navigation not ready');
    });
    server.handle((_request, response) => sendJson(response, 401, { error: 'invalid_token' }));
    await expect(request({ url: 'profile' })).rejects.toBeInstanceOf(ApiError);
  });

  test('a failing token read becomes an ApiError with the defaults and sends nothing', async () => {
    setConfig({
      endpointUrl: `${server.origin}/v1`,
      speechRecognitionEndpointUrl: '',
      speechRecognitionKey: '',
      // The read fails while the config is being built, before the client is called, which is why
      // the server receives nothing.
      getToken: () => Promise.reject(new Error('key store locked')),
      setToken: async () => undefined,
      onLogout,
    });
    await expect(request({ url: 'profile' })).rejects.toMatchObject({
      name: 'ApiError',
      code: 'unexpected_error',
      message: 'Unexpected Error',
    });
    expect(server.received).toHaveLength(0);
  });
});

describe('a service built on the request layer', () => {
  async function getCourses(params: { id: string }) {
    // Runs before safeCall is entered. As the function is async, the ValidationError reaches the
    // caller as a rejection, not as a synchronous throw.
    validateParams({ id: { presence: { allowEmpty: false } } }, params);
    return safeCall(
      async () => {
        const answer = await request<{ docs: string[] }>({
          url: apiPath`students/${params.id}/courses`,
        });
        return answer.docs.map((doc) => doc.toUpperCase());
      },
      'error_load_courses',
      'Unexpected error to load the courses.',
    );
  }

  test('an empty required argument fails with ValidationError and sends nothing', async () => {
    await expect(getCourses({ id: '' })).rejects.toBeInstanceOf(ValidationError);
    expect(server.received).toHaveLength(0);
  });

  test('a fault while shaping the answer gives the service code and message', async () => {
    // The body has no docs, so calling map on it throws a TypeError inside safeCall, which
    // replaces it with the service's code and message.
    server.handle((_request, response) => sendJson(response, 200, { unexpected: true }));
    await expect(getCourses({ id: 's1' })).rejects.toMatchObject({
      code: 'error_load_courses',
      message: 'Unexpected error to load the courses.',
    });
  });

  test('a server failure reaches the caller as the server ApiError', async () => {
    // safeCall lets an ApiError through, so "user_disabled" is not replaced by
    // "error_load_courses".
    server.handle((_request, response) => sendJson(response, 403, { error: 'user_disabled' }));
    const error = await failureOf(getCourses({ id: 's1' }));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ code: 'user_disabled' });
  });
});
