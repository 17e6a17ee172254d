/**
 * @jest-environment node
 */
import http from 'node:http';

import type { FastifyInstance } from 'fastify';

import { SandboxControl } from '../../../sandbox/control';
import { buildApiServer } from '../../../sandbox/server';
import { readSettings } from '../../../sandbox/settings';
import { signToken } from '../../../sandbox/tokens';

import { clearConfig, setConfig } from '../request/apiConfig';
import { setRetryWait } from '../request/httpClient';
import {
  getProfile,
  profileSaveErrorCode,
  type ProfileUpdate,
  updateProfile,
  updateProfilePicture,
  updatePushNotificationToken,
} from './profile';
import { ApiError, ServiceError, ValidationError } from '../request/request';

const STUDENT = 'student-complete';

let sandbox: FastifyInstance;
/**
 * Known only once the server listens, so it is read inside hooks and tests, not while the file
 * loads.
 */
let origin = '';
/**
 * Shared with the server built below: tests plant faults in it and read back the requests it
 * recorded.
 */
const control = new SandboxControl();
let token: string | null = null;

beforeAll(async () => {
  sandbox = await buildApiServer({ ...readSettings(), webRoot: '/nonexistent' }, control);
  // Port 0 makes the operating system pick a free port, and listen resolves with the resulting
  // address.
  origin = await sandbox.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => sandbox.close());

beforeEach(() => {
  // Tests compare the whole list of recorded requests, so each one has to start from an empty
  // list.
  control.reset();
  token = signToken({ sub: STUDENT });
  setConfig({
    endpointUrl: `${origin}/v1`,
    speechRecognitionEndpointUrl: 'http://127.0.0.1:1/score',
    speechRecognitionKey: 'key',
    // Reads the variable at each call, so a test can change the token after the configuration is
    // set.
    getToken: async () => token,
    setToken: async () => undefined,
    onLogout: () => undefined,
  });
  // Resolves at once, so a repeated request costs the tests no waiting time; afterEach takes this
  // replacement out again with null.
  setRetryWait(() => Promise.resolve());
});
afterEach(() => {
  setRetryWait(null);
  clearConfig();
});

const calls = () => control.requests.map((r) => `${r.method} ${r.path}`);

/**
 * Fetches a path straight from the server with Node's http, outside the request layer. The chunks
 * are joined as buffers, never as text, so that binary content can be compared byte for byte.
 */
function download(path: string): Promise<{ status: number; type?: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(origin + path, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: response.headers['content-type'],
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Passes every constraint as it stands, so each refused case below fails through the one field it
 * changes. The STUDENT role is what makes rankingParticipant required.
 */
const baseUpdate: ProfileUpdate = {
  role: 'STUDENT',
  name: 'Ana Souza',
  email: 'student@vorela.test',
  rankingParticipant: true,
};

describe('getProfile', () => {
  it('normalises the profile with its school class and school, keyed by the profile id', async () => {
    const { entities, result } = await getProfile();
    expect(calls()).toEqual(['GET /v1/profile']);
    expect(result).toBe(STUDENT);
    // The profile holds only the id of its class, and the class only the id of its school; the
    // records themselves sit in their own tables.
    expect(entities.profile?.[STUDENT]).toMatchObject({
      id: STUDENT,
      locale: 'pt',
      rankingParticipant: 'S',
      schoolClass: 'class-1',
    });
    expect(entities.schoolClass?.['class-1']).toMatchObject({ school: 'school-1' });
    expect(entities.school?.['school-1']).toMatchObject({ name: 'Vorela Downtown' });
  });

  it('lets the server failure through and codes an answer that is no profile', async () => {
    // An error the server answered keeps its own code through safeCall; the malformed answer
    // further down has none and gets the service's code and message.
    control.addFault({ path: '/v1/profile', count: 1, status: 403, body: { error: 'forbidden' } });
    await expect(getProfile()).rejects.toMatchObject({ code: 'forbidden' });

    control.addFault({ path: '/v1/profile', count: 1, malformed: true });
    const failure = await getProfile().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceError);
    expect(failure).toMatchObject({
      code: 'error_get_profile',
      message: 'Unexpected error to get the profile.',
    });
  });
});

describe('updateProfile', () => {
  // Either password alone makes both required: with password "vorela123" and an empty newPassword,
  // the first is not empty, so the second is refused.
  it.each<[string, Partial<ProfileUpdate>]>([
    ['no role', { role: '' }],
    ['no name', { name: undefined }],
    ['a blank e-mail', { email: '' }],
    ['an e-mail that is not one', { email: 'ana-at-vorela' }],
    ['a password without the new one', { password: 'vorela123', newPassword: '' }],
    ['a new password without the current one', { newPassword: 'new-pass' }],
    ['a student without the ranking answer', { rankingParticipant: undefined }],
  ])('refuses %s before any request', async (_case, change) => {
    const update = { ...baseUpdate, ...change } as ProfileUpdate;
    await expect(updateProfile(update)).rejects.toBeInstanceOf(ValidationError);
    expect(control.requests).toHaveLength(0);
  });

  it('sends the body as given and answers the saved profile normalised', async () => {
    // False must pass validation, since presence refuses only null or undefined; the saved profile
    // then shows it as "N".
    const update = { ...baseUpdate, nickname: 'Aninha', rankingParticipant: false };
    const { entities, result } = await updateProfile(update);
    expect(control.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/v1/profile', update],
    ]);
    expect(entities.profile?.[result]).toMatchObject({
      nickname: 'Aninha',
      rankingParticipant: 'N',
    });
    // The server is built once for all tests, so this save sets ranking participation back to true
    // for those that follow.
    await updateProfile(baseUpdate);
  });

  it('gives the server codes that the forms tell apart', async () => {
    // profileSaveErrorCode recognises a wrong current password by this code.
    const wrongPassword = await updateProfile({
      ...baseUpdate,
      password: 'not-the-password',
      newPassword: 'new-pass',
    }).catch((error: unknown) => error);
    expect(wrongPassword).toBeInstanceOf(ApiError);
    expect(wrongPassword).toMatchObject({ code: 'invalid_password' });

    const duplicate = await updateProfile({ ...baseUpdate, email: 'newcomer@vorela.test' }).catch(
      (error: unknown) => error,
    );
    // A taken e-mail is recognised by its message instead, so this text has to reach the caller
    // unchanged.
    expect((duplicate as ApiError).message).toContain('E11000');
  });

  it('codes a failure of its own with the server wording', async () => {
    control.addFault({ path: '/v1/profile', count: 1, malformed: true });
    await expect(updateProfile(baseUpdate)).rejects.toMatchObject({
      code: 'error_update_profile',
      message: 'Unexpected error to updathe the profile.',
    });
  });
});

describe('updateProfilePicture', () => {
  it('uploads one "image" part and answers the profile read after the upload', async () => {
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // A browser file without a type: the extension of its name decides it.
    const image = new File([bytes], 'holiday.PNG');
    const { entities, result } = await updateProfilePicture({ image });

    // The order matters: a profile read before the upload had finished could still name the old
    // picture.
    expect(calls()).toEqual(['POST /v1/profile-picture', 'GET /v1/profile']);
    const picture = entities.profile?.[result]?.profilePicture;
    // The stored name ends in lower-case "png" although the file was called "holiday.PNG".
    expect(picture).toMatch(/^uploads\/[\w-]+\.png$/);
    const served = await download(`/assets/${picture}`);
    expect(served).toMatchObject({ status: 200, type: 'image/png' });
    expect(served.body.equals(bytes)).toBe(true);
  });

  it('needs a picture, and codes a failed read-back', async () => {
    await expect(
      updateProfilePicture({} as Parameters<typeof updateProfilePicture>[0]),
    ).rejects.toBeInstanceOf(ValidationError);
    expect(control.requests).toHaveLength(0);

    // The fault sits on the profile path, so the upload goes through and the read after it fails.
    // Both run in one safeCall, which is why the code is the picture's and not error_get_profile.
    control.addFault({ path: '/v1/profile', count: 1, malformed: true });
    const image = new Blob([Buffer.from('jpeg')], { type: 'image/jpeg' });
    await expect(updateProfilePicture({ image })).rejects.toMatchObject({
      code: 'error_update_profile_picture',
      message: 'Unexpected error to update profile picture.',
    });
  });

  it('lets the refusal of a file that is no picture through', async () => {
    const image = new Blob([Buffer.from('hello')], { type: 'text/plain' });
    await expect(updateProfilePicture({ image })).rejects.toMatchObject({
      code: 'invalid_profile_picture',
    });
    // A refused upload throws before the second request, so no profile read follows.
    expect(calls()).toEqual(['POST /v1/profile-picture']);
  });

  it('refuses an upload under a rejected token', async () => {
    // Replaces the token that beforeEach signed; the next beforeEach signs a new one.
    token = 'forged.token.value';
    const image = new Blob([Buffer.from('jpeg')], { type: 'image/jpeg' });
    await expect(updateProfilePicture({ image })).rejects.toMatchObject({ code: 'invalid_token' });
    expect(calls()).toEqual(['POST /v1/profile-picture']);
  });
});

describe('updatePushNotificationToken', () => {
  it('puts the token into one path segment and sends no body', async () => {
    const answer = await updatePushNotificationToken({ token: 'ExponentPushToken[a/b]' });
    // The brackets become %5B and %5D and the slash %2F. An unencoded slash would split the token
    // into two segments and miss the route.
    expect(control.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', '/v1/profile/ExponentPushToken%5Ba%2Fb%5D/push-notification-token', null],
    ]);
    // The answer holds the token decoded again, exactly as it was passed.
    expect(answer).toMatchObject({ pushNotificationToken: 'ExponentPushToken[a/b]' });
  });

  it('needs a token', async () => {
    await expect(updatePushNotificationToken({ token: '' })).rejects.toBeInstanceOf(
      ValidationError,
    );
    expect(control.requests).toHaveLength(0);
  });
});

describe('profileSaveErrorCode', () => {
  // The first case carries both signs, an invalid_password code and an E11000 message, and fixes
  // that the code is looked at first. The second has a code that is not looked for, so its message
  // decides. Undefined is treated as an object without code or message and falls to the general
  // code.
  it.each([
    [{ code: 'invalid_password', message: 'E11000 duplicate key' }, 'account_invalid_password'],
    [
      { code: 'duplicated_email', message: 'E11000 duplicate key error' },
      'account_duplicated_email',
    ],
    [{ code: 'unexpected_error', message: 'Unexpected Error' }, 'account_general'],
    [new Error('offline'), 'account_general'],
    [undefined, 'account_general'],
  ])('%p gives %p', (error, code) => {
    expect(profileSaveErrorCode(error)).toBe(code);
  });
});
