/**
 * @jest-environment node
 */
import { serveSandboxApi } from '../testing/apiServer';
import { httpCall } from '../testing/httpCall';
import { MULTIPART_HEADERS, multipartForm } from '../testing/multipartForm';
import { signToken } from '../tokens';

const api = serveSandboxApi();

/**
 * The id in this path must be the one in `REVIEWED`, since the routes compare it with the test on
 * the student's profile.
 */
const TEST_PATH = '/v1/certification-tests/ct-7';
/**
 * Reviewed but without a verdict: each test adds `approvedAt` or `failedAt` as it needs.
 */
const REVIEWED = {
  id: 'ct-7',
  course: { id: 'course-a2', name: 'A2' },
  completedAt: '2026-02-25T12:00:00.000Z',
  reviewedAt: '2026-03-01T12:00:00.000Z',
  readingScore: 70,
  listeningScore: 80,
  writingScore: 90,
  speakingScore: 75,
};

/**
 * Acts as student-complete unless told otherwise, the student `giveTest` writes to. The multipart
 * headers go out only with a body, so the PUT and GET calls carry none.
 */
async function call(url: string, method = 'GET', options: { as?: string; body?: string } = {}) {
  const headers = {
    authorization: `Bearer ${signToken({ sub: options.as ?? 'student-complete' })}`,
    ...(options.body === undefined ? {} : MULTIPART_HEADERS),
  };
  const answer = await httpCall(api.base(), url, { method, headers, body: options.body });
  return { status: answer.status, body: answer.body ? JSON.parse(answer.body) : undefined };
}

/**
 * Puts the test on the student's profile through the control endpoint, which is where the
 * certification routes look for it.
 */
async function giveTest(certificationTest: object) {
  await httpCall(api.base(), '/__sandbox/students/student-complete/profile', {
    method: 'POST',
    payload: { certificationTest },
  });
}

/**
 * Gives one short text per enrolment, such as "course-a2 open" while its completion date is null,
 * so order and state are compared together.
 */
const enrolments = async () =>
  (await call('/v1/students/student-complete/courses')).body.map(
    ({ course, completedAt }: { course: { id: string }; completedAt: string | null }) =>
      `${course.id} ${completedAt ? 'completed' : 'open'}`,
  );

// These tests change enrolments as well as the profile, so the world is reset too. Without it, the
// course completed by the first test would still be completed in the second.
beforeEach(() => api.control.reset({ world: true }));

describe('sandbox certification tests', () => {
  test('checking a passed test completes its course and opens the next, once; a world reset undoes it', async () => {
    await giveTest({ ...REVIEWED, approvedAt: '2026-03-01T12:00:00.000Z' });
    const checked = await call(`${TEST_PATH}/check-result`, 'PUT');
    expect(checked.status).toBe(200);
    expect(checked.body).toMatchObject({ ...REVIEWED, studentCheckedAt: expect.any(String) });
    // The second check must return the first check's time, and the list below must show course-b1
    // once.
    const again = await call(`${TEST_PATH}/check-result`, 'PUT');
    expect(again.body.studentCheckedAt).toBe(checked.body.studentCheckedAt);
    expect(await enrolments()).toEqual([
      'course-a1 completed',
      'course-a2 completed',
      'course-b1 open',
    ]);
    // The milestone is written on the profile's own test, so a profile load shows the same time
    // without a further step.
    const profile = await call('/v1/profile');
    expect(profile.body.certificationTest.studentCheckedAt).toBe(checked.body.studentCheckedAt);
    // The opened course must also answer with its details, not merely appear among the enrolments.
    expect((await call('/v1/students/student-complete/courses/course-b1/details')).status).toBe(
      200,
    );

    api.control.reset({ world: true });
    expect(await enrolments()).toEqual(['course-a1 completed', 'course-a2 open']);
  });

  test('a failed test, a test not yet reviewed and another student’s test open nothing', async () => {
    // With `failedAt` and no `approvedAt` the check is still accepted, but no course is completed.
    await giveTest({ ...REVIEWED, failedAt: '2026-03-01T12:00:00.000Z' });
    expect((await call(`${TEST_PATH}/check-result`, 'PUT')).status).toBe(200);
    // The other student's profile does not carry ct-7. The call with ct-8 below fails on the same
    // comparison from the other side, with the right student and the wrong id.
    expect((await call(`${TEST_PATH}/check-result`, 'PUT', { as: 'student-solo' })).status).toBe(
      404,
    );
    expect((await call('/v1/certification-tests/ct-8/check-result', 'PUT')).status).toBe(404);
    // Replaces the failed test with one awaiting its review; the missing `reviewedAt` is what
    // gives the 403.
    await giveTest({ ...REVIEWED, reviewedAt: null, approvedAt: null });
    const early = await call(`${TEST_PATH}/check-result`, 'PUT');
    expect(early).toMatchObject({
      status: 403,
      body: { error: 'certification_test_not_reviewed' },
    });
    // One look at the end covers every check above: had any of them opened a course, course-a2
    // would be completed here.
    expect(await enrolments()).toEqual(['course-a1 completed', 'course-a2 open']);
  });

  test('answer uploads are kept in order; one the server cannot store is refused', async () => {
    await giveTest(REVIEWED);
    const at = '2026-03-02T12:00:00.000Z';
    // A reading answer needs all five parts, `correct` included.
    const reading = multipartForm([
      ['ability', 'READING'],
      ['item', 'ct-reading-1'],
      ['answeredAt', at],
      ['answer', 'She is a nurse.'],
      ['correct', 'true'],
    ]);
    // A speaking answer has three text parts and a recording, and no `correct`.
    const speaking = multipartForm(
      [
        ['ability', 'SPEAKING'],
        ['item', 'ct-speaking-1'],
        ['answeredAt', at],
      ],
      { name: 'speaking.wav', type: 'audio/wav' },
    );
    expect((await call(`${TEST_PATH}/answers`, 'POST', { body: reading })).body).toMatchObject({
      ability: 'READING',
      item: 'ct-reading-1',
    });
    expect((await call(`${TEST_PATH}/answers`, 'POST', { body: speaking })).status).toBe(200);

    // Each form breaks one rule: an ability in lower case, a listening answer without `correct`, a
    // date that cannot be parsed, and a speaking answer without its recording.
    const refused = [
      [
        ['ability', 'reading'],
        ['item', 'i'],
        ['answeredAt', at],
        ['answer', 'a'],
        ['correct', 'true'],
      ],
      [
        ['ability', 'LISTENING'],
        ['item', 'i'],
        ['answeredAt', at],
        ['answer', 'a'],
      ],
      [
        ['ability', 'WRITING'],
        ['item', 'i'],
        ['answeredAt', 'yesterday'],
        ['answer', 'a'],
      ],
      [
        ['ability', 'SPEAKING'],
        ['item', 'i'],
        ['answeredAt', at],
      ],
    ] as [string, string][][];
    for (const fields of refused) {
      const answer = await call(`${TEST_PATH}/answers`, 'POST', { body: multipartForm(fields) });
      expect(answer).toMatchObject({ status: 400, body: { error: 'invalid_answer' } });
    }

    const received = await httpCall(api.base(), '/__sandbox/certification-test-uploads');
    const [test] = JSON.parse(received.body);
    expect(test).toMatchObject({ id: 'ct-7', student: 'student-complete' });
    // Five parts for the reading and four for the speaking, in the order sent. The list has only
    // two entries, so the four refused forms were not kept.
    expect(test.uploads.map(({ parts }: { parts: { name: string }[] }) => parts.length)).toEqual([
      5, 4,
    ]);
    // The file is the fourth part, after the three text fields.
    expect(test.uploads[1].parts[3]).toMatchObject({ name: 'audio', filename: 'speaking.wav' });
  });

  test('the start, the items of a skill, the finish and the failure write the test', async () => {
    // Neither started nor completed, so the times read below can only come from the calls of this
    // test.
    await giveTest({ id: 'ct-7', course: REVIEWED.course, enabledAt: '2026-03-01T12:00:00.000Z' });
    expect((await call(TEST_PATH, 'POST')).body.startedAt).toEqual(expect.any(String));
    const items = await call(`${TEST_PATH}/abilities/SPEAKING/items`);
    expect(items.body.map(({ id }: { id: string }) => id)).toEqual(['ct-speaking-1']);
    // Abilities are matched by exact case, so the lower-case name is unknown.
    expect((await call(`${TEST_PATH}/abilities/speaking/items`)).status).toBe(400);
    const finished = await call(`${TEST_PATH}/finished`, 'PUT');
    const failed = await call(`${TEST_PATH}/failed`, 'PUT');
    // Failing after finishing keeps the first completion time and takes it as the failure time
    // too, so all three values are equal.
    expect(failed.body).toMatchObject({
      completedAt: finished.body.completedAt,
      failedAt: finished.body.completedAt,
    });
  });
});
