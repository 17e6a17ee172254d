/**
 * @jest-environment node
 */
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { setDeviceFacts } from '@/platform/fakes/deviceFacts';
import { sendJson, startTestServer, type TestServer } from '@/testing/testServer';

import { clearConfig, setConfig } from '../request/apiConfig';
import {
  getDeviceInfo,
  login,
  registerPlacementTestUser,
  resetPassword,
  validatePlacementTestToken,
} from './auth';
import { ApiError, ServiceError, ValidationError } from '../request/request';

let server: TestServer;
/**
 * Stands in for the app's token store: setTokenMock writes it and the configured getToken reads
 * it, so a test can plant an earlier token by assigning here.
 */
let storedToken: string | null = null;
const setTokenMock = jest.fn(async (token: string) => {
  storedToken = token;
});

// One server serves the whole file, so what it received has to be emptied between tests.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Builds the three dot-separated parts of a JWT. The last part is a fixed text and no real
 * signature, which is enough because jwtDecode reads the claims without verifying them.
 */
const tokenWith = (claims: Record<string, unknown>) =>
  `${base64url({ alg: 'HS256' })}.${base64url(claims)}.c2lnbmF0dXJl`;

const CLAIMS = {
  sub: 'student-1',
  locale: 'pt-BR',
  timezone: 'America/Sao_Paulo',
  contractCode: 'C-9',
  school: 'school-1',
  academicPlan: 'ADULT',
};

const deviceInfo = { browser: '18.0', os: 'ios', internetSpeed: '-', screenSize: '390_844' };

beforeEach(() => {
  storedToken = null;
  setTokenMock.mockClear();
  // Empties the array in place; the helpers below read index 0 and would otherwise see an earlier
  // test's request.
  server.received.length = 0;
  setConfig({
    endpointUrl: `${server.origin}/v1`,
    speechRecognitionEndpointUrl: 'http://127.0.0.1:1/score',
    speechRecognitionKey: 'key',
    // Reads the variable at call time, so a token assigned after setConfig still reaches the next
    // request.
    getToken: async () => storedToken,
    setToken: setTokenMock,
    onLogout: () => undefined,
  });
});
afterEach(() => clearConfig());

const header = (index = 0) => server.received[index]?.headers.authorization;
/**
 * With no request received this parses the text null, so a test fails on its comparison instead of
 * on a parse error.
 */
const body = (index = 0) => JSON.parse(server.received[index]?.body ?? 'null');

describe('login', () => {
  it('sends Basic credentials and the device facts, stores the token and reads the claims', async () => {
    const accessToken = tokenWith(CLAIMS);
    server.handle((_request, response) =>
      sendJson(response, 200, { accessToken, studentAppVersion: '2.0.0', schoolClass: 'c-1' }),
    );

    const result = await login({
      email: 'joão@vorela.test',
      password: 'señal',
      role: 'STUDENT',
      distributor: 'vorela',
      deviceInfo,
    });

    expect(server.received[0]?.url).toBe('/v1/auth');
    // The accented letters pin the encoding: the credentials must become UTF-8 bytes before
    // base64, as Latin-1 bytes would give another header.
    expect(header()).toBe(
      `Basic ${Buffer.from('joão@vorela.test:señal', 'utf8').toString('base64')}`,
    );
    // The device facts lie flat beside the distributor instead of under deviceInfo. The e-mail and
    // password travel in the header alone, and the role is used for validation but not sent.
    expect(body()).toEqual({ distributor: 'vorela', ...deviceInfo });
    expect(setTokenMock).toHaveBeenCalledWith(accessToken);
    // The result joins two sources: version and class come from the answer body, the id from the
    // token's sub claim, and the locale, timezone, contract, school and plan from its other
    // claims.
    expect(result).toEqual({
      id: 'student-1',
      accessToken,
      studentAppVersion: '2.0.0',
      schoolClass: 'c-1',
      locale: 'pt-BR',
      timezone: 'America/Sao_Paulo',
      contractCode: 'C-9',
      school: 'school-1',
      academicPlan: 'ADULT',
    });
  });

  it('replaces an earlier bearer token with the Basic credentials and leaves out what is absent', async () => {
    storedToken = 'earlier-token';
    server.handle((_request, response) =>
      sendJson(response, 200, { accessToken: tokenWith(CLAIMS) }),
    );

    // The empty distributor and the undefined company are both dropped by withoutAbsent, leaving
    // the device facts as the whole body.
    await login({ email: 'a@b.co', password: 'x', role: 'STUDENT', distributor: '', deviceInfo });

    expect(header()).toMatch(/^Basic /);
    expect(body()).toEqual(deviceInfo);
  });

  // Device facts are demanded because the role is STUDENT; login adds those constraints for no
  // other role. The last row shows that a single empty fact is refused through its dotted path,
  // deviceInfo.os.
  it.each([
    ['no e-mail', { email: '', password: 'x', role: 'STUDENT', deviceInfo }],
    ['no password', { email: 'a@b.co', password: '', role: 'STUDENT', deviceInfo }],
    ['a student without device facts', { email: 'a@b.co', password: 'x', role: 'STUDENT' }],
    [
      'an empty device fact',
      { email: 'a@b.co', password: 'x', role: 'STUDENT', deviceInfo: { ...deviceInfo, os: '' } },
    ],
  ])('refuses %s before any request', async (_case, params) => {
    await expect(login(params)).rejects.toBeInstanceOf(ValidationError);
    expect(server.received).toHaveLength(0);
  });

  it('lets the server refusal through as ApiError and stores no token', async () => {
    server.handle((_request, response) =>
      sendJson(response, 401, { error: 'invalid_password', message: 'Invalid password.' }),
    );

    // The promise is kept and awaited twice, so both expectations look at the same single login.
    const failure = login({ email: 'a@b.co', password: 'x', role: 'STUDENT', deviceInfo });

    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({ code: 'invalid_password' });
    expect(setTokenMock).not.toHaveBeenCalled();
  });

  it('turns an answer without a readable token into its coded failure', async () => {
    // The request succeeds, but jwtDecode throws on this text. It runs inside safeCall, hence the
    // coded error, and before setToken, so an unreadable token is not stored.
    server.handle((_request, response) => sendJson(response, 200, { accessToken: 'garbage' }));

    const failure = login({ email: 'a@b.co', password: 'x', role: 'STUDENT', deviceInfo });

    await expect(failure).rejects.toBeInstanceOf(ServiceError);
    await expect(failure).rejects.toMatchObject({
      code: 'login_error',
      message: 'Unexpected error on authentication.',
    });
  });
});

describe('resetPassword', () => {
  it('sends the e-mail with the reset word from the settings', async () => {
    // Must come before the call, since resetPassword reads the setting while it builds the header.
    // The word takes the password's place in the Basic credentials.
    setBuildSettings({ passwordResetWord: 'configured-word' });

    await resetPassword({ email: 'a@b.co', role: 'STUDENT' });

    expect(server.received[0]?.url).toBe('/v1/auth/reset-password');
    expect(header()).toBe(`Basic ${Buffer.from('a@b.co:configured-word').toString('base64')}`);
    expect(body()).toEqual({ email: 'a@b.co' });
  });

  // The empty text breaks the presence rule and the other one the e-mail rule.
  it.each(['', 'not-an-email'])('refuses the e-mail %p before any request', async (email) => {
    await expect(resetPassword({ email })).rejects.toBeInstanceOf(ValidationError);
    expect(server.received).toHaveLength(0);
  });
});

describe('placement invitation services', () => {
  it('checks a token, an empty one included, with the usual bearer header', async () => {
    // This service sets no Authorization header of its own, so the stored token is sent as bearer.
    storedToken = 'invitation-token';
    server.handle((_request, response) => sendJson(response, 200, { valid: true }));

    await expect(validatePlacementTestToken({ token: '' })).resolves.toEqual({ valid: true });

    expect(server.received[0]?.url).toBe('/v1/auth/validate-placement-token');
    expect(header()).toBe('Bearer invitation-token');
    // The empty token reaches the server because its constraint is presence without allowEmpty
    // false, and because this body does not go through withoutAbsent.
    expect(body()).toEqual({ token: '' });
  });

  it('registers with every field in the body', async () => {
    server.handle((_request, response) => sendJson(response, 200, { id: 'new' }));

    await registerPlacementTestUser({
      email: 'a@b.co',
      name: 'Ana',
      role: 'STUDENT',
      locale: 'pt-BR',
      schoolClass: 'class-1',
      distributor: 'vorela',
      deviceInfo,
    });

    expect(server.received[0]?.url).toBe('/v1/auth/placement-register');
    // Unlike login, registration sends the role and the e-mail in the body. The nested device
    // facts are flattened, and company, which was not given, is missing.
    expect(body()).toEqual({
      name: 'Ana',
      email: 'a@b.co',
      locale: 'pt-BR',
      role: 'STUDENT',
      distributor: 'vorela',
      schoolClass: 'class-1',
      ...deviceInfo,
    });
  });
});

describe('getDeviceInfo', () => {
  it.each([
    // The fake's Android answers release "14" and API level 34: the API level is sent.
    [{ os: 'android' }, 'android', '34'],
    [{ os: 'ios', osVersion: '18.0' }, 'ios', '18.0'],
    [{ os: 'web', osVersion: '', browser: 'Chrome 140' }, 'web', 'Chrome 140'],
  ])('gives the system and its version for %p', (facts, os, browser) => {
    setDeviceFacts(facts);
    const info = getDeviceInfo();
    expect(info).toMatchObject({ os, browser, internetSpeed: '-' });
    // Width and height are joined by an underscore, as in 390_844. Decimals are allowed because
    // window sizes in density-independent units need not be whole.
    expect(info.screenSize).toMatch(/^\d+(\.\d+)?_\d+(\.\d+)?$/);
  });
});
