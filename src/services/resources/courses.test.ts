/**
 * @jest-environment node
 */
import { sendJson, serveTestApi } from '@/testing/testServer';

import { getCourses, getModulesByCourse, setManualCourse } from './courses';
import { ApiError, ServiceError, ValidationError } from '../request/request';

/**
 * Nothing in this file clears the received requests, yet tests read the first entry or expect
 * none, so they count on this helper to start each test with an empty list.
 */
const server = serveTestApi();

/**
 * Sets one answer for every request until it is replaced, so a repeated try gets the same one.
 * Without a body only the status goes out, with no JSON at all, which is not the same as sending
 * null.
 */
const answerWith = (status: number, body?: unknown) =>
  server.handle((_request, response) => {
    if (body === undefined) {
      response.writeHead(status);
      response.end();
    } else sendJson(response, status, body);
  });

describe('getCourses', () => {
  it('asks for the student courses with the id kept in one segment and flattens them', async () => {
    answerWith(200, [{ course: { id: 'c1', name: 'A1' }, startedAt: 'x', completedAt: null }]);
    const answer = await getCourses({ id: 'st/1' });
    expect(server.received.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/v1/students/st%2F1/courses'],
    ]);
    // The course inside each entry becomes the record, keyed by its id, and takes over the entry's
    // own dates.
    expect(answer).toEqual({
      entities: { course: { c1: { id: 'c1', name: 'A1', startedAt: 'x', completedAt: null } } },
      result: ['c1'],
      order: { course: ['c1'] },
    });
  });

  it.each([
    ['no body', undefined],
    ['an empty list', []],
  ])('gives no table for %s', async (_case, body) => {
    answerWith(200, body);
    // Both cases give empty tables, so callers need no separate check for a missing answer.
    expect(await getCourses({ id: 's1' })).toEqual({ entities: {}, result: [], order: {} });
  });
});

describe('getModulesByCourse', () => {
  it('orders the modules and their content before flattening', async () => {
    // Sent out of order on purpose: m1 and m2 share order 1, so group A must come before B, while
    // u2 and u1 share a group and are sorted by order, 1 before 2.
    answerWith(200, [
      { id: 'm2', group: 'B', order: 1, units: [], masteryTests: [] },
      {
        id: 'm1',
        group: 'A',
        order: 1,
        units: [
          { id: 'u2', group: 'A', order: 2, defaultFinishedAt: 'x' },
          { id: 'u1', group: 'A', order: 1, type: { id: 't1', name: 'Grammar' } },
        ],
        masteryTests: [{ id: 'mt1', group: 'A' }],
      },
    ]);
    const { entities, result } = await getModulesByCourse({ id: 's1', course: 'c 1' });
    expect(server.received[0]?.url).toBe('/v1/students/s1/courses/c%201/details');
    expect(result).toEqual(['m1', 'm2']);
    expect(entities.module?.m1?.units).toEqual(['u1', 'u2']);
    // The server sent neither field for mt1, so both values are defaults filled in while the
    // answer is read.
    expect(entities.masteryTest?.mt1).toMatchObject({ percentageToUnlock: 25, status: 'LOCKED' });
    // The type moves to a table of its own; u2 has none and adds no entry.
    expect(entities.unitType).toEqual({ t1: { id: 't1', name: 'Grammar' } });
  });

  it('gives no table for an answer without body', async () => {
    answerWith(200);
    expect(await getModulesByCourse({ id: 's1', course: 'c1' })).toEqual({
      entities: {},
      result: [],
      order: {},
    });
  });
});

describe('failures', () => {
  it.each([
    ['getCourses', () => getCourses({ id: '' })],
    [
      'getModulesByCourse',
      () => getModulesByCourse({ id: 's1', course: null as unknown as string }),
    ],
  ])('%s checks its arguments before any request', async (_name, run) => {
    // The null course needs a cast to compile, so this covers values that reach the call despite
    // its types.
    await expect(run()).rejects.toBeInstanceOf(ValidationError);
    expect(server.received).toHaveLength(0);
  });

  it('lets a REST failure through as the ApiError with the server code', async () => {
    answerWith(404, { error: 'student_not_found', message: 'Student not found.' });
    // Matching on the constructor asks for ApiError itself; an instance of a subclass would not
    // pass.
    await expect(getCourses({ id: 's1' })).rejects.toMatchObject({
      constructor: ApiError,
      code: 'student_not_found',
    });
  });

  it.each([
    [
      'getCourses',
      () => getCourses({ id: 's1' }),
      'error_load_courses',
      'Unexpected error to load the courses.',
    ],
    [
      'getModulesByCourse',
      () => getModulesByCourse({ id: 's1', course: 'c1' }),
      'error_load_module',
      'Unexpected error to load modules.',
    ],
  ])(
    '%s turns an answer it cannot read into its coded failure',
    async (_name, run, code, message) => {
      // The status is 200, so the request succeeds and the failure can only come from reading the
      // list. The same entries are unreadable as courses and as modules.
      answerWith(200, [null, { units: 'oops' }, { nothing: true }]);
      const failure = await run().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ServiceError);
      expect(failure).toMatchObject({ code, message });
    },
  );
});

describe('setManualCourse', () => {
  it('puts the chosen course without a body and reads no answer', async () => {
    // The body is there to show it is ignored: the call still resolves to undefined.
    answerWith(200, { whatever: true });
    await expect(setManualCourse({ id: 'st/1', course: 'course a1' })).resolves.toBeUndefined();
    // The empty text at the end is the request's body; the course travels in the path alone.
    expect(server.received.map((r) => [r.method, r.url, r.body])).toEqual([
      ['PUT', '/v1/students/st%2F1/courses/course%20a1', ''],
    ]);
  });

  // A null course needs no cast here: the parameter's type allows it, and the check at run time
  // refuses it.
  it.each([
    ['a null course', { id: 's1', course: null }],
    ['an empty course', { id: 's1', course: '' }],
    ['no student', { id: '', course: 'c1' }],
  ])('refuses %s before any request', async (_case, params) => {
    await expect(setManualCourse(params)).rejects.toBeInstanceOf(ValidationError);
    expect(server.received).toHaveLength(0);
  });

  // The first row's body carries an error code, which is kept. The second has no body to take one
  // from, so the service's own code is used.
  it.each([
    ['a refusal keeps the server code', 404, { error: 'course_not_found' }, 'course_not_found'],
    ['a failed request takes its own code', 500, undefined, 'error_setting_course'],
  ])('%s', async (_case, status, body, code) => {
    answerWith(status, body);
    const failure = await setManualCourse({ id: 's1', course: 'c1' }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ code });
    // Only the service's own failure has a fixed message; the refusal row sends none to compare.
    if (code === 'error_setting_course') {
      expect(failure).toMatchObject({ message: 'Unexpected error to set the course.' });
    }
  });
});
