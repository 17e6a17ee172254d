/**
 * @jest-environment node
 */
import { setConfig } from '../request/apiConfig';
import { setRetryWait, setTimeLimits } from '../request/httpClient';
import { sendJson, serveTestApi, startTestServer, type Handler } from '@/testing/testServer';

import {
  answerMessageOf,
  registerPlacementInvitation,
  validatePlacementInvitation,
  versionedApiBase,
} from './placementInvitation';

const api = serveTestApi();

const REGISTRATION = {
  browser: '18.0',
  os: 'ios',
  screenSize: '390_844',
  internetSpeed: 'N/A',
  name: 'Ana',
  email: 'ana@x.test',
};
/**
 * Sends the same registration each time, so tests differ only in the version and in what the
 * server does.
 */
const register = (version: 'v1' | 'v2' = 'v1') =>
  registerPlacementInvitation({
    invitation: { token: 'link-token', version },
    registration: REGISTRATION,
  });
/**
 * Closes the socket without an answer. The client then has an error with no `response`, but its
 * code is not `ECONNREFUSED`, so `isRefusedConnection` gives false for it.
 */
const dropConnection: Handler = (_request, response) => response.socket?.destroy();

describe('versionedApiBase', () => {
  test.each([
    ['https://api.school.test/v1', 'v1', 'https://api.school.test/v1'],
    ['https://api.school.test/v1', 'v2', 'https://api.school.test/v2'],
    ['https://api.school.test/v1/', 'v2', 'https://api.school.test/v2'],
    ['https://v1.school.test/v1', 'v2', 'https://v1.school.test/v2'],
    ['https://v1.school.test/api/v1', 'v2', 'https://v1.school.test/api/v2'],
    ['https://api.school.test/v1', 'v3', null],
    ['https://api.school.test/v1', undefined, null],
    ['https://api.school.test/v1', '../v2', null],
    ['https://api.school.test', 'v1', 'https://api.school.test'],
    ['https://api.school.test', 'v2', null],
  ])('%s with %s gives %s', (apiUrl, version, base) => {
    expect(versionedApiBase(apiUrl, version)).toBe(base);
  });
});

describe('the invitation calls', () => {
  test('both go to the versioned base with the link token as bearer; the check sends no body', async () => {
    // One handler answers both calls and tells them apart by the end of the address, so the
    // version segment before it does not matter here.
    api.handle((request, response) =>
      request.url.endsWith('validate-placement-token')
        ? sendJson(response, 200, { logoUrl: 'logos/school.png', token: 'theirs' })
        : sendJson(response, 200, { id: 's9', accessToken: 'at', locale: 'en' }),
    );
    await expect(
      validatePlacementInvitation({ token: 'link-token', version: 'v2' }),
    ).resolves.toEqual({ logoUrl: 'logos/school.png', token: 'theirs' });
    await expect(register('v2')).resolves.toEqual({ id: 's9', accessToken: 'at', locale: 'en' });
    expect(api.received.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'POST /v2/auth/validate-placement-token',
      'POST /v2/auth/placement-register',
    ]);
    // The second call must carry the link's token again, not the `theirs` token that the check has
    // just answered.
    expect(api.received.map(({ headers }) => headers.authorization)).toEqual([
      'Bearer link-token',
      'Bearer link-token',
    ]);
    // The check passes no `data`, so the server receives an empty body.
    expect(api.received[0]?.body).toBe('');
    expect(JSON.parse(api.received[1]?.body ?? '')).toEqual(REGISTRATION);
  });

  test('the check is retried as any call is; its failure carries no message of an answer', async () => {
    // The request is already counted when its handler runs: the first sees a length of 1 and is
    // dropped, the second sees 2 and gets the 401. The 401 is not tried again, so the count stays
    // at two.
    api.handle((request, response) =>
      api.received.length < 2 ? dropConnection(request, response) : sendJson(response, 401, {}),
    );
    const failure = await validatePlacementInvitation({ token: 't', version: 'v1' }).catch(
      (error: unknown) => error,
    );
    expect(api.received).toHaveLength(2);
    // The last failure does have an answer, but its empty record holds no `message`, so there is
    // no text to show.
    expect(answerMessageOf(failure)).toBeUndefined();
  });

  // The 503 carries a `response` and the dropped connection has another code, so neither meets the
  // retry condition. In the third case the request succeeds, and the registration itself throws
  // afterwards because `id` and `accessToken` are missing.
  test.each([
    ['a 503', (_r: unknown, response: Parameters<Handler>[1]) => sendJson(response, 503, {})],
    ['a dropped connection', dropConnection],
    [
      'an answer without an account',
      (_r: unknown, response: Parameters<Handler>[1]) => sendJson(response, 200, { ok: true }),
    ],
  ])('the registration is sent once after %s', async (_case, handler) => {
    api.handle(handler as Handler);
    await expect(register()).rejects.toBeTruthy();
    expect(api.received).toHaveLength(1);
  });

  test('the registration is sent once after a time-out', async () => {
    // Short limits let the time-out happen within the test; the handler below never answers.
    setTimeLimits({ multipartMs: 100, otherMs: 100 });
    api.handle(() => undefined);
    await expect(register()).rejects.toBeTruthy();
    expect(api.received).toHaveLength(1);
  });

  test('a refused connection, which never reached a server, is tried again', async () => {
    // Starting a server and closing it gives an address on which nothing listens any more, so
    // connecting to it is refused.
    const gone = await startTestServer();
    await gone.close();
    const waits: number[] = [];
    // Records each wait and returns at once; the real waits would add up to 37.5 seconds.
    setRetryWait(async (ms) => {
      waits.push(ms);
    });
    // `baseOf` reads the endpoint on each call, so changing the configuration here is enough to
    // send `register()` to the closed server.
    setConfig({
      endpointUrl: `${gone.origin}/v1`,
      speechRecognitionEndpointUrl: 'http://127.0.0.1:1/score',
      speechRecognitionKey: 'key',
      getToken: async () => null,
      setToken: async () => undefined,
      onLogout: () => undefined,
    });
    await expect(register()).rejects.toMatchObject({ message: expect.any(String) });
    // Five waits, each 2500 ms longer than the one before, mean six attempts in all.
    expect(waits).toEqual([2500, 5000, 7500, 10000, 12500]);
  });

  test("a refused answer's own message and code are kept", async () => {
    api.handle((_request, response) =>
      sendJson(response, 409, { error: 'duplicated_data', message: 'E-mail taken' }),
    );
    // The code comes from the answer's `error` field; `answerMessageOf` finds the text through the
    // `transportError` that the `ApiError` keeps.
    const failure = await register().catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'duplicated_data' });
    expect(answerMessageOf(failure)).toBe('E-mail taken');
  });
});
