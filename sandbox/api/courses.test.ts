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

beforeAll(async () => {
  app = await buildApiServer({ ...readSettings(), webRoot: '/nonexistent' }, new SandboxControl());
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

// Each call is signed as the student whose records it asks for, unless told otherwise.
const getJson = async (url: string, as = /\/students\/([^/]+)/.exec(url)?.[1] ?? '') => {
  const headers = { authorization: `Bearer ${signToken({ sub: as })}` };
  const answer = await httpCall(base, url, { headers });
  return { status: answer.status, body: answer.body ? JSON.parse(answer.body) : undefined };
};

describe('sandbox courses', () => {
  it('lists the enrolments with the course nested, a completed one first', async () => {
    const { status, body } = await getJson('/v1/students/student-complete/courses');
    expect(status).toBe(200);
    expect(body).toMatchObject([
      { course: { id: 'course-a1', name: 'A1' }, completedAt: expect.any(String) },
      { course: { id: 'course-a2', name: 'A2' }, completedAt: null },
    ]);
  });

  it('answers an empty list for a student without courses', async () => {
    expect(await getJson('/v1/students/student-newcomer/courses')).toEqual({
      status: 200,
      body: [],
    });
  });

  it('nests unit types and functions of language whole in the course details', async () => {
    const { status, body } = await getJson(
      '/v1/students/student-complete/courses/course-a2/details',
    );
    expect(status).toBe(200);
    const units = body.flatMap((module: { units: object[] }) => module.units);
    const unit = units.find((u: { id: string }) => u.id === 'a2-people-a1');
    expect(unit.type).toMatchObject({ id: 'type-vocabulary', name: 'Vocabulary' });
    expect(unit.functionsOfLanguage.map((f: { id: string }) => f.id)).toEqual([
      'fol-greeting',
      'fol-introducing',
    ]);
    expect(new Set(body.map((module: { group: string }) => module.group))).toEqual(
      new Set(['A', 'B']),
    );
  });

  it.each([
    ['no token', ''],
    ["another student's token", 'student-newcomer'],
  ])('refuses a call with %s', async (_case, as) => {
    const { status } = await getJson('/v1/students/student-complete/courses', as);
    expect(status).toBe(as ? 403 : 401);
  });

  it.each([
    '/v1/students/student-incomplete/courses/course-a1/details',
    '/v1/students/student-complete/courses/course-zz/details',
  ])('answers 404 for %s', async (url) => {
    expect((await getJson(url)).status).toBe(404);
  });

  it('serves every module picture that the fixtures name', async () => {
    const { body } = await getJson('/v1/students/student-complete/courses/course-a2/details');
    for (const module of body as { backgroundUrl: string | null }[]) {
      if (!module.backgroundUrl) continue;
      const picture = await httpCall(base, `/assets/${module.backgroundUrl}`);
      expect(picture.status).toBe(200);
      expect(picture.body.slice(1, 4)).toBe('PNG');
    }
  });
});
