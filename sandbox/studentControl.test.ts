/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { SandboxControl } from './control';
import { buildApiServer } from './server';
import { readSettings } from './settings';
import { httpCall } from './testing/httpCall';
import { signToken } from './tokens';

import fixtures from './fixtures/students.json';

let app: FastifyInstance;
let base = '';
/**
 * Created here rather than by the server, so the test can trigger a reset directly, without an
 * HTTP route.
 */
const control = new SandboxControl();

beforeAll(async () => {
  app = await buildApiServer({ ...readSettings(), webRoot: '/nonexistent' }, control);
  // Port 0 lets the system pick a free port; `listen` resolves to the address that the calls are
  // built on.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

const bearer = { authorization: `Bearer ${signToken({ sub: 'student-complete' })}` };
const readProfile = async () =>
  JSON.parse((await httpCall(base, '/v1/profile', { headers: bearer })).body);
/**
 * Sends no bearer token: the control route takes the student from the path.
 */
const script = (payload: unknown, student = 'student-complete') =>
  httpCall(base, `/__sandbox/students/${student}/profile`, { method: 'POST', payload });

/**
 * A plain record, as the control route demands; the refusal table below wraps it in a list to
 * break that rule.
 */
const TEST = { id: 'ct1', course: { id: 'course-a2', name: 'A2' }, createdAt: '2026-01-01' };

describe('sandbox student control', () => {
  it('sets the pages seen and the certification test, and a reset puts back the fixtures', async () => {
    // Taken before any change, so the end of the test can compare the whole profile and not just
    // the fields it touched.
    const written = await readProfile();
    expect(
      (await script({ pagesAccessed: ['WELCOME_MOBILE'], certificationTest: TEST })).status,
    ).toBe(200);
    expect(await readProfile()).toMatchObject({
      pagesAccessed: ['WELCOME_MOBILE'],
      certificationTest: TEST,
    });
    // The app's own save is undone by the reset too, the seen pages and every other field.
    const saved = await httpCall(base, '/v1/profile', {
      method: 'PUT',
      headers: bearer,
      payload: {
        role: 'STUDENT',
        name: 'Another Name',
        nickname: 'Other',
        email: 'student@vorela.test',
        rankingParticipant: false,
        pagesAccessed: ['WELCOME_MOBILE', 'UNIT_LIST'],
      },
    });
    expect(JSON.parse(saved.body)).toMatchObject({
      name: 'Another Name',
      rankingParticipant: false,
    });
    control.reset();
    const profile = await readProfile();
    // Checked against the fixture file as well, since the snapshot alone would also match if the
    // server had started from other values.
    const fixture = fixtures.students.find(({ profile: { id } }) => id === 'student-complete');
    expect(profile.pagesAccessed).toEqual(fixture?.profile.pagesAccessed);
    expect(profile).toEqual(written);
    // The fixture has no such field, so copying the fixture back over the profile would not be
    // enough: `restoreProfiles` has to delete the added key.
    expect(profile).not.toHaveProperty('certificationTest');
  });

  // The first two rows fall back to the existing student, so their 400 comes from the body. The
  // third sends an acceptable body, so its 404 can only come from the student lookup.
  it.each([
    ['pages that are no texts', { pagesAccessed: [1] }, 400],
    ['a test that is a list', { certificationTest: [TEST] }, 400],
    ['a student that does not exist', { pagesAccessed: [] }, 404, 'student-nobody'],
  ])('refuses %s', async (_case, payload, status, student = 'student-complete') => {
    expect((await script(payload, student)).status).toBe(status);
  });
});
