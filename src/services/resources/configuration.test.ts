/**
 * @jest-environment node
 */
import { sendJson, startTestServer, type TestServer } from '@/testing/testServer';

import { clearConfig, setConfig } from '../request/apiConfig';
import { getConfiguration, getInstructionAudios, getInstructionVideos } from './configuration';
import * as requestModule from '../request/request';
import { ApiError, ValidationError } from '../request/request';

/**
 * Shared by all tests here; the received list and the handler are put back before each one.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Runs before each test, not on load, because the server's origin is known only once it has
 * started.
 */
function configure(): void {
  setConfig({
    endpointUrl: `${server.origin}/v1`,
    speechRecognitionEndpointUrl: 'http://127.0.0.1:1/score',
    speechRecognitionKey: 'key',
    getToken: async () => 'stored-token',
    setToken: async () => undefined,
    onLogout: () => undefined,
  });
}

beforeEach(() => {
  // Emptied in place, so the server goes on recording into the same array.
  server.received.length = 0;
  // The default answer is a list, as both media calls expect; tests of the configuration record
  // set their own handler.
  server.handle((_request, response) => sendJson(response, 200, [{ key: 'UNIT_LIST' }]));
  configure();
});
afterEach(() => clearConfig());

const params = {
  type: 'STUDENT',
  keys: ['placementTest.start', 'placementTest.pause1'],
  locale: 'pt-BR',
};

describe('instruction media services', () => {
  it.each([
    ['getInstructionAudios', getInstructionAudios, 'instruction-audios'],
    ['getInstructionVideos', getInstructionVideos, 'instruction-videos'],
  ] as const)(
    '%s asks for the locale, the type and each key, and gives the body',
    async (_name, service, resource) => {
      await expect(service(params)).resolves.toEqual([{ key: 'UNIT_LIST' }]);
      expect(server.received).toHaveLength(1);
      // Decoded before comparing, so the check does not depend on how the brackets are escaped.
      // Each key is a `keys[]` pair of its own, in the order given.
      expect(decodeURIComponent(server.received[0]?.url ?? '')).toBe(
        `/v1/${resource}/pt-BR/STUDENT?keys[]=placementTest.start&keys[]=placementTest.pause1`,
      );
    },
  );

  it('keeps a path value inside its own segment', async () => {
    await getInstructionVideos({ ...params, locale: 'en/../../admin' });
    // Compared without decoding, since decoding would bring the slashes back. The locale's three
    // slashes must arrive as %2F, leaving STUDENT as the next real segment.
    expect(server.received[0]?.url).toMatch(
      /^\/v1\/instruction-videos\/en%2F..%2F..%2Fadmin\/STUDENT\?/,
    );
  });

  it.each([
    ['an empty key list', { ...params, keys: [] }],
    ['an empty locale', { ...params, locale: '' }],
    ['no type', { keys: params.keys, locale: 'en' }],
  ])('refuses %s before sending anything', async (_name, bad) => {
    // The cast lets the row without a type past the compiler, so the check at run time is what
    // refuses it.
    const call = getInstructionAudios(bad as typeof params);
    await expect(call).rejects.toBeInstanceOf(ValidationError);
    await expect(getInstructionVideos(bad as typeof params)).rejects.toBeInstanceOf(
      ValidationError,
    );
    expect(server.received).toHaveLength(0);
  });
});

describe('getConfiguration', () => {
  it('gives the configuration record', async () => {
    server.handle((_request, response) => sendJson(response, 200, { videoUrl: 'v' }));
    await expect(getConfiguration()).resolves.toEqual({ videoUrl: 'v' });
    expect(server.received[0]?.url).toBe('/v1/configuration');
  });

  it('lets a REST failure through as it is', async () => {
    server.handle((_request, response) =>
      sendJson(response, 404, { error: 'not_found', message: 'No.' }),
    );
    // One promise serves both assertions, so the class and the code come from the same single
    // request.
    const failure = getConfiguration();
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({ code: 'not_found' });
  });

  it.each([
    [
      'getConfiguration',
      getConfiguration,
      'error_load_configuration',
      'Unexpected error to load configurations.',
    ],
    [
      'getInstructionAudios',
      () => getInstructionAudios(params),
      'error_get_instruction_audios',
      'Unexpected error getting instruction audios.',
    ],
    [
      'getInstructionVideos',
      () => getInstructionVideos(params),
      'error_get_instruction_videos',
      'Unexpected error getting instruction videos.',
    ],
  ])('%s gives its own code for any other failure', async (_name, service, code, message) => {
    // A TypeError is not a server refusal, so the call must replace it with its own code. Only the
    // next request is rejected; later ones reach the real function again.
    jest.spyOn(requestModule, 'request').mockRejectedValueOnce(new TypeError('not an answer'));
    await expect(service()).rejects.toMatchObject({ code, message });
  });
});
