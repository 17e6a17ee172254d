/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { SandboxControl } from '../control';
import { buildApiServer } from '../server';
import { readSettings } from '../settings';
import { signToken } from '../tokens';
import { PLACEMENT_INVITE_TOKEN } from './auth';
import { httpCall } from '../testing/httpCall';

let app: FastifyInstance;
let base = '';

beforeAll(async () => {
  app = await buildApiServer({ ...readSettings(), webRoot: '/nonexistent' }, new SandboxControl());
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

const basic = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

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
    const profile = await httpCall(base, '/v1/profile', {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(JSON.parse(profile.body)).toMatchObject({
      id: 'student-complete',
      schoolClass: { id: 'class-1' },
    });
  });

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
    const answer = await httpCall(base, '/v1/profile', {
      headers: authorization ? { authorization } : {},
    });
    expect(answer.status).toBe(401);
  });
});

describe('sandbox placement invitation check', () => {
  it.each(['v1', 'v2'])('accepts the demo invitation under %s', async (version) => {
    const answer = await httpCall(base, `/${version}/auth/validate-placement-token`, {
      headers: { authorization: `Bearer ${PLACEMENT_INVITE_TOKEN}` },
      payload: {},
    });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({ version, schoolClass: 'class-1', logoUrl: null });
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
