/**
 * @jest-environment node
 */
import { httpCall } from '../testing/httpCall';
import { serveSandboxApi } from '../testing/apiServer';
import { signToken } from '../tokens';

const api = serveSandboxApi();

// Each call is signed as the student whose records it asks for, unless told otherwise.
const getJson = (url: string, as = /\/students\/([^/]+)/.exec(url)?.[1] ?? '') =>
  api.getJsonAs(as, url);

describe('sandbox courses', () => {
  it('lists the enrolments with the course nested, a completed one first', async () => {
    const { status, body } = await getJson('/v1/students/student-complete/courses');
    expect(status).toBe(200);
    // Matching against an array also fixes its length and order, so a third enrolment or swapped
    // courses would fail here.
    expect(body).toMatchObject([
      { course: { id: 'course-a1', name: 'A1' }, completedAt: expect.any(String) },
      { course: { id: 'course-a2', name: 'A2' }, completedAt: null },
    ]);
  });

  // A known student without enrolments gets 200 and an empty list; 404 is kept for an unknown
  // student.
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
    // The fixture unit holds only the id of its type and the ids of its functions; the route swaps
    // in the whole records. The functions keep the order of the unit's id list.
    expect(unit.type).toMatchObject({ id: 'type-vocabulary', name: 'Vocabulary' });
    expect(unit.functionsOfLanguage.map((f: { id: string }) => f.id)).toEqual([
      'fol-greeting',
      'fol-introducing',
    ]);
    // Sets ignore order and repeats: both groups must occur and no third one may.
    expect(new Set(body.map((module: { group: string }) => module.group))).toEqual(
      new Set(['A', 'B']),
    );
    // The result card shows the pass score of every unit.
    expect(
      units.filter((u: { scoreToPass?: unknown }) => typeof u.scoreToPass !== 'number'),
    ).toEqual([]);
  });

  // The empty name stands for a call without a token, which the guard stops with 401. The other
  // student's token is valid, so that call gets as far as the own-records check and its 403.
  it.each([
    ['no token', ''],
    ["another student's token", 'student-newcomer'],
  ])('refuses a call with %s', async (_case, as) => {
    const { status } = await getJson('/v1/students/student-complete/courses', as);
    expect(status).toBe(as ? 403 : 401);
  });

  // The first course exists but the student is not enrolled in it, the second does not exist; both
  // get the same answer. Each call is signed as the student in its path, so the 403 check does not
  // get in the way.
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
      const picture = await httpCall(api.base(), `/assets/${module.backgroundUrl}`);
      expect(picture.status).toBe(200);
      // A PNG file starts with one non-text byte followed by the letters "PNG", hence characters 1
      // to 3.
      expect(picture.body.slice(1, 4)).toBe('PNG');
    }
  });

  it('answers the times the fixtures write as offsets as moments of the sandbox clock', async () => {
    // Taken before the call, so the time the call takes does not add to the age worked out below.
    const before = Date.now();
    const { body } = await getJson('/v1/students/student-complete/courses/course-a2/details');
    const statuses = body.find((module: { id: string }) => module.id === 'a2-statuses');
    const unit = statuses.units.find((u: { id: string }) => u.id === 'a2-statuses-unfinished');
    // Comes before the parsing so that an offset left unresolved, such as "now-4m", fails here
    // with its text shown.
    expect(unit.lastExecutionLastActionAt).toMatch(/^\d{4}-\d\d-\d\dT[\d:.]+Z$/);
    // Written "now-4m": four minutes before the sandbox read its fixtures, at the suite's start.
    const age = before - Date.parse(unit.lastExecutionLastActionAt);
    // The age is four minutes plus the time since the fixtures were read. Read 10 s earlier, it is
    // 250,000 ms, between 240,000 and 300,000; the upper bound leaves the suite one minute to get
    // here.
    expect(age).toBeGreaterThanOrEqual(4 * 60_000);
    expect(age).toBeLessThan(5 * 60_000);
  });

  // The 403 comes from the hook in front of all the resources, before the route looks at the
  // course; the 404 comes from the route itself.
  it.each([
    ['a course of the school', 'student-newcomer', 'course-a1', 200],
    ['a course that does not exist', 'student-newcomer', 'course-z9', 404],
    ["another student's choice", 'student-complete', 'course-a1', 403],
  ])('answers the course choice of %s', async (_case, as, course, status) => {
    const headers = { authorization: `Bearer ${signToken({ sub: as })}` };
    const url = `/v1/students/student-newcomer/courses/${course}`;
    const answer = await httpCall(api.base(), url, { method: 'PUT', headers });
    expect(answer.status).toBe(status);
  });
});
