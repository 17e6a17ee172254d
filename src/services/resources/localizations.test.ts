/**
 * @jest-environment node
 */
import { sendJson, startTestServer, type TestServer } from '@/testing/testServer';

import { clearConfig, setConfig } from '../request/apiConfig';
import { getLocalization } from './localizations';
import * as requestModule from '../request/request';
import { ApiError, ValidationError } from '../request/request';

/**
 * Calls getLocalization over HTTP against a local test server, so the checks see the method, URL
 * and body that were sent. One server runs for the whole file. Before each test its request log is
 * emptied, its handler is put back to a 200 answer and the client's configuration is set, and
 * after each test that configuration is cleared.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.received.length = 0;
  server.handle((_request, response) => sendJson(response, 200, { menu: { course: 'Curso' } }));
  setConfig({
    endpointUrl: `${server.origin}/v1`,
    speechRecognitionEndpointUrl: 'http://127.0.0.1:1/score',
    speechRecognitionKey: 'key',
    getToken: async () => 'stored-token',
    setToken: async () => undefined,
    onLogout: () => undefined,
  });
});
afterEach(() => clearConfig());

describe('getLocalization', () => {
  it('asks for the labels of the locale and type and gives the body as it is', async () => {
    await expect(getLocalization({ locale: 'pt', type: 'STUDENT' })).resolves.toEqual({
      menu: { course: 'Curso' },
    });
    expect(server.received).toHaveLength(1);
    expect(server.received[0]).toMatchObject({
      method: 'GET',
      url: '/v1/localizations/pt?type=STUDENT',
      body: '',
    });
  });

  it('keeps an odd locale inside its path segment and its type inside the query', async () => {
    // Both values hold characters with a meaning in URLs. Encoded, "/" becomes %2F, so the locale
    // stays one segment, and "&all=1" becomes %26all%3D1, so it cannot add a second query field.
    await getLocalization({ locale: 'en/../admin', type: 'STUDENT&all=1' });
    expect(server.received[0]?.url).toBe(
      '/v1/localizations/en%2F..%2Fadmin?type=STUDENT%26all%3D1',
    );
  });

  it.each([
    ['an empty locale', { locale: '', type: 'STUDENT' }],
    ['no type', { locale: 'en' }],
  ])('refuses %s before sending anything', async (_name, bad) => {
    await expect(getLocalization(bad as { locale: string; type: string })).rejects.toBeInstanceOf(
      ValidationError,
    );
    expect(server.received).toHaveLength(0);
  });

  it('lets a REST failure through and codes any other', async () => {
    server.handle((_request, response) =>
      sendJson(response, 404, { error: 'not_found', message: 'No labels.' }),
    );
    // One call is awaited twice, so the class and the code are checked on the same error.
    const failure = getLocalization({ locale: 'es', type: 'STUDENT' });
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({ code: 'not_found' });

    // Rejects a single call with an error that is no ApiError, the case in which safeCall puts in
    // the operation's own code and message.
    jest.spyOn(requestModule, 'request').mockRejectedValueOnce(new TypeError('no answer'));
    await expect(getLocalization({ locale: 'es', type: 'STUDENT' })).rejects.toMatchObject({
      code: 'error_get_localization',
      message: 'Unexpected error to get localization.',
    });
  });
});
