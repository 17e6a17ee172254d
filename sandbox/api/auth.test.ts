/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { SandboxControl } from '../control';
import { buildApiServer } from '../server';
import { readSettings } from '../settings';
import { signToken } from '../tokens';
import { PLACEMENT_INVITE_NO_PAGE_TOKEN, PLACEMENT_INVITE_TOKEN } from './auth';
import { httpCall } from '../testing/httpCall';

let app: FastifyInstance;
let base = '';
/**
 * The same object goes to the server and stays in the tests' hands, so `control.reset()` here
 * clears what the running server remembers.
 */
const control = new SandboxControl();

beforeAll(async () => {
  app = await buildApiServer({ ...readSettings(), webRoot: '/nonexistent' }, control);
  // Port 0 lets the system pick a free port, so test files running side by side do not collide;
  // `listen` resolves to the resulting address, which the tests use as their base.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

/**
 * The Basic scheme joins user and password with a colon before encoding: `a` and `b` become `Basic
 * YTpi`.
 */
const basic = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

/**
 * Reads the middle of the token's three dot-separated parts and does not check the signature. A
 * token without a dot falls back to an empty text, on which `JSON.parse` throws.
 */
const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));

describe('sandbox sign-in', () => {
  it('answers a signed token whose claims the app decodes, and the token opens the profile', async () => {
    const signIn = await httpCall(base, '/v1/auth', {
      headers: { authorization: basic('student@vorela.test', 'vorela123') },
      payload: { distributor: 'vorela', os: 'web' },
    });
    expect(signIn.status).toBe(200);
    const { accessToken } = JSON.parse(signIn.body);
    expect(claimsOf(accessToken)).toMatchObject({
      sub: 'student-complete',
      locale: 'pt-BR',
      timezone: 'America/Sao_Paulo',
      contractCode: 'C-1001',
      academicPlan: 'ADULT',
    });
    // The path names no student: the server can tell whose profile to answer only from the token.
    const profile = await httpCall(base, '/v1/profile', {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(JSON.parse(profile.body)).toMatchObject({
      id: 'student-complete',
      schoolClass: { id: 'class-1' },
    });
  });

  // The second row's password is the one that opens the demo account, so its 404 depends on the
  // e-mail alone; a known e-mail with a wrong password gets 401 instead.
  it.each([
    ['student@vorela.test', 'wrong', 401, 'invalid_password'],
    ['nobody@vorela.test', 'vorela123', 404, 'email_not_found'],
  ])('refuses %s / %s with %i %s', async (email, password, status, code) => {
    const answer = await httpCall(base, '/v1/auth', {
      headers: { authorization: basic(email, password) },
      payload: {},
    });
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body).error).toBe(code);
  });

  // The forged row swaps the last four characters for `AAAA`, which leaves the header and claims
  // readable and spoils only the signature. The expired row keeps a good signature and moves the
  // expiry into the past with a negative lifetime.
  it.each([
    ['no token', undefined],
    ['a forged token', `Bearer ${signToken({ sub: 'student-complete' }).slice(0, -4)}AAAA`],
    ['an expired token', `Bearer ${signToken({ sub: 'student-complete' }, -10)}`],
    // A claim left undefined is left out of the token, so this one never expires.
    [
      'a signed token without an expiry',
      `Bearer ${signToken({ sub: 'student-complete', exp: undefined })}`,
    ],
  ])('answers 401 to a call with %s', async (_name, authorization) => {
    // Without a token the header is left out altogether, not sent empty.
    const answer = await httpCall(base, '/v1/profile', {
      headers: authorization ? { authorization } : {},
    });
    expect(answer.status).toBe(401);
  });
});

describe('sandbox placement invitation check', () => {
  // The answer repeats the version of the path it was asked under, so both mounts are checked for
  // their own value.
  it.each(['v1', 'v2'])('accepts the demo invitation under %s', async (version) => {
    const answer = await httpCall(base, `/${version}/auth/validate-placement-token`, {
      headers: { authorization: `Bearer ${PLACEMENT_INVITE_TOKEN}` },
      payload: {},
    });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({
      version,
      schoolClass: 'class-invite',
      logoUrl: null,
    });
  });

  it.each([
    ['no token', {}],
    ['another token', { authorization: 'Bearer not-an-invitation' }],
  ])('refuses %s with 401', async (_case, headers) => {
    const answer = await httpCall(base, '/v2/auth/validate-placement-token', {
      headers,
      payload: {},
    });
    expect(answer.status).toBe(401);
  });
});

describe('sandbox placement registration', () => {
  // The invitation defaults to a valid one, so a refusal in the tests that pass only a body comes
  // from that body. `payload` is `unknown` to let rows leave out required fields.
  const register = (version: string, payload: unknown, token = PLACEMENT_INVITE_TOKEN) =>
    httpCall(base, `/${version}/auth/placement-register`, {
      headers: { authorization: `Bearer ${token}` },
      payload,
    });
  // Reads the profile with the token the registration answered, which shows both that the token
  // works and that the new student was stored.
  const profileOf = async (accessToken: string) =>
    JSON.parse(
      (await httpCall(base, '/v1/profile', { headers: { authorization: `Bearer ${accessToken}` } }))
        .body,
    );

  afterEach(() => control.reset());

  // Each row changes the version and the invitation together. The expected page keeps port 4780
  // although this server listens on a free one, so that address does not follow `base`.
  it.each([
    ['v1', PLACEMENT_INVITE_TOKEN, 'class-invite', 'http://127.0.0.1:4780/school-page'],
    ['v2', PLACEMENT_INVITE_NO_PAGE_TOKEN, 'class-invite-no-page', null],
  ])(
    "under %s makes a student of the invitation's class, without a level",
    async (version, token, schoolClass, page) => {
      const answer = await register(
        version,
        { name: 'Ana', email: 'ana@new.test', os: 'web' },
        token,
      );
      expect(answer.status).toBe(200);
      // The request names no locale, so `en` is the server's own choice, and the answer and the
      // token's claim must agree on it.
      const { id, accessToken, locale } = JSON.parse(answer.body);
      expect(locale).toBe('en');
      expect(claimsOf(accessToken)).toMatchObject({ sub: id, locale: 'en' });
      const profile = await profileOf(accessToken);
      expect(profile).toMatchObject({
        id,
        name: 'Ana',
        email: 'ana@new.test',
        initialEnglishLevel: null,
      });
      expect(profile.schoolClass).toMatchObject({
        id: schoolClass,
        isPlacementTestClass: true,
        placementLinkRedirectUrl: page,
        school: { allowLevelSelection: false },
      });
    },
  );

  // The first row differs from the demo account's e-mail only in its capital S, so e-mails must be
  // compared without regard to case. Two spaces count as no e-mail and give 400.
  it.each([
    ['a known e-mail', { name: 'Ana', email: 'Student@vorela.test' }, 409, 'duplicated_data'],
    ['no name', { email: 'ana@new.test' }, 400, 'invalid_body'],
    ['a blank e-mail', { name: 'Ana', email: '  ' }, 400, 'invalid_body'],
  ])('refuses %s', async (_case, payload, status, error) => {
    const answer = await register('v1', payload);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body).error).toBe(error);
  });

  // The order of the calls carries the proof: the same e-mail gets 200 after the 401, so a refused
  // call registers nothing; then 409 as a duplicate, and 200 again once the reset has forgotten
  // it.
  it('refuses another token, and a reset forgets the registered e-mail', async () => {
    expect((await register('v1', { name: 'A', email: 'a@new.test' }, 'nope')).status).toBe(401);
    expect((await register('v1', { name: 'A', email: 'a@new.test' })).status).toBe(200);
    expect((await register('v1', { name: 'A', email: 'a@new.test' })).status).toBe(409);
    control.reset();
    expect((await register('v1', { name: 'A', email: 'a@new.test' })).status).toBe(200);
  });
});
