/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { SandboxControl } from '../control';
import { buildApiServer } from '../server';
import { readSettings } from '../settings';
import { httpCall } from '../testing/httpCall';
import { signToken } from '../tokens';

let app: FastifyInstance;
let base = '';
/**
 * Handed to the server below and kept here, so that a test can read the request log and reset the
 * state without going through HTTP.
 */
const control = new SandboxControl();

beforeAll(async () => {
  app = await buildApiServer({ ...readSettings(), webRoot: '/nonexistent' }, control);
  // Port 0 lets the system pick a free port, and listen resolves to the address that was bound.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

const bearer = { authorization: `Bearer ${signToken({ sub: 'student-newcomer' })}` };
const readProfile = async () =>
  JSON.parse((await httpCall(base, '/v1/profile', { headers: bearer })).body);
const putProfile = (payload: unknown) =>
  httpCall(base, '/v1/profile', { method: 'PUT', headers: bearer, payload });

describe('sandbox profile save', () => {
  // One text among the pages is not enough, since a single wrong element refuses the whole list.
  // The numeric new password comes with an old one, yet the error is invalid_body: the shape is
  // checked before any password is compared.
  it.each([
    ['an e-mail that is a number', { email: 12345 }],
    ['a name that is a record', { name: { first: 'Bruno' } }],
    ['a ranking choice that is a text', { rankingParticipant: 'yes' }],
    ['pages that are no list of texts', { pagesAccessed: ['a', 1] }],
    ['a new password that is a number', { password: 'vorela123', newPassword: 123456 }],
    ['a list', [{ email: 'x@vorela.test' }]],
  ])('answers 400 to %s and stores nothing', async (_case, payload) => {
    const before = await readProfile();
    const answer = await putProfile(payload);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body)).toMatchObject({ error: 'invalid_body' });
    // Reading the profile again shows that a refused save leaves no partial write behind.
    expect(await readProfile()).toEqual(before);
  });

  // A number stored as an e-mail could break the lookup that sign-in makes by address. The 404 for
  // an unknown address shows that the lookup still runs to its end.
  it('keeps sign-in working after a refused save', async () => {
    await putProfile({ email: 12345 });
    const signIn = await httpCall(base, '/v1/auth', {
      headers: { authorization: `Basic ${Buffer.from('nobody@vorela.test:x').toString('base64')}` },
      payload: {},
    });
    expect(signIn.status).toBe(404);
  });

  // The role passes the shape check but is not among the fields that get copied, so only the name
  // and the ranking choice are expected back.
  it('stores a body of the right shape', async () => {
    const answer = await putProfile({
      name: 'Bruno L.',
      rankingParticipant: true,
      role: 'STUDENT',
    });
    expect(answer.status).toBe(200);
    expect(await readProfile()).toMatchObject({ name: 'Bruno L.', rankingParticipant: true });
  });

  it("completes a student's profile with a save, which the reset undoes; the log keeps no password", async () => {
    const incomplete = { authorization: `Bearer ${signToken({ sub: 'student-incomplete' })}` };
    const read = async () =>
      JSON.parse((await httpCall(base, '/v1/profile', { headers: incomplete })).body);
    expect(await read()).toMatchObject({ profileCompleted: false });
    // The password has to be the student's current one, or the save stops with 400 before anything
    // is stored. The key showChangePassword is not in the save's shape, and the 200 shows that an
    // extra key is tolerated.
    const saved = await httpCall(base, '/v1/profile', {
      method: 'PUT',
      headers: incomplete,
      payload: {
        role: 'STUDENT',
        name: 'Carla Pérez',
        nickname: 'Carlita',
        email: 'incomplete@vorela.test',
        rankingParticipant: false,
        showChangePassword: true,
        password: 'vorela123',
        newPassword: 'nueva-clave',
      },
    });
    expect(saved.status).toBe(200);
    expect(JSON.parse(saved.body)).toMatchObject({ profileCompleted: true, nickname: 'Carlita' });
    // This looks at the newest log entry, so no other request may be made between the save and
    // this check.
    expect(control.requests.at(-1)?.body).toMatchObject({
      showChangePassword: true,
      password: '[redacted]',
      newPassword: '[redacted]',
    });

    // The token signed before the reset still names the same student, so the same read now shows
    // the fixture's values again.
    control.reset();
    expect(await read()).toMatchObject({ profileCompleted: false, nickname: '' });
  });
});
