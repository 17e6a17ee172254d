/**
 * @jest-environment node
 */
import { serveSandboxApi } from '../testing/apiServer';
import { httpCall, type HttpCallOptions } from '../testing/httpCall';
import { MULTIPART_HEADERS, multipartForm } from '../testing/multipartForm';
import { signToken } from '../tokens';

const api = serveSandboxApi();

const STUDENT = 'student-complete';
const TESTS = '/v1/modules/a2-statuses/mastery-tests';
/**
 * This test can be started and has four items, so each right answer is worth 25 points.
 */
const UNLOCKED = `${TESTS}/a2-statuses-test-d/executions`;
/**
 * The fixtures hold a failed run of this test, and it can still be started again.
 */
const FAILED = `${TESTS}/a2-statuses-test-a/executions`;

/**
 * POST is the default because it starts a run; options can replace it. The merged headers come
 * last, since options.headers would otherwise wipe out the token. An empty body becomes undefined,
 * as JSON.parse would throw on it.
 */
const call = async (url: string, options: HttpCallOptions = {}, as = STUDENT) => {
  const headers = { authorization: `Bearer ${signToken({ sub: as })}`, ...options.headers };
  const answer = await httpCall(api.base(), url, { method: 'POST', ...options, headers });
  return { status: answer.status, body: answer.body ? JSON.parse(answer.body) : undefined };
};

/**
 * Pairs and not an object, because the readback test compares the parts in the order sent. The
 * "correct" value goes in twice: for the whole answer and for its single attempt.
 */
const answerFields = (item: string, correct = 'true'): [string, string][] => [
  ['item', item],
  ['correct', correct],
  ['errorCount', '0'],
  ['repeatCount', '1'],
  ['recordCount', '0'],
  ['listenCount', '0'],
  ['attempts[0][answer]', 'Blue'],
  ['attempts[0][correct]', correct],
];
/**
 * Takes the address of a run, not of the test, and adds the answers path to it.
 */
const upload = (url: string, fields: [string, string][], as = STUDENT) =>
  call(`${url}/answers`, { headers: MULTIPART_HEADERS, body: multipartForm(fields) }, as);

/**
 * Reads the test back through the course details, so the checks see what a module load would show
 * after a run. The call is signed as the same student, since another one's details are refused.
 */
async function statusesTest(id: string, as = STUDENT) {
  const details = await call(`/v1/students/${as}/courses/course-a2/details`, { method: 'GET' }, as);
  const module = details.body.find((m: { id: string }) => m.id === 'a2-statuses');
  return module.masteryTests.find((test: { id: string }) => test.id === id);
}

describe('sandbox mastery-test executions', () => {
  it("starts a new run of an unlocked test with its items as sent, the units' own records", async () => {
    const first = await call(UNLOCKED);
    expect(first.status).toBe(200);
    expect(first.body.masteryTestExecution).toMatchObject({ id: expect.any(String) });
    expect(
      first.body.items.map(({ order, item }: { order: number; item: { id: string } }) => [
        order,
        item.id,
      ]),
    ).toEqual([
      [1, 'choices-colour'],
      [2, 'choices-london'],
      [3, 'steps-gap'],
      [4, 'choices-am'],
    ]);
    // The spaces at both ends, the double space and the line break must survive: the item's text
    // is sent untrimmed.
    expect(first.body.items[2].item.text).toBe('  I  like green\napples ');
    const again = await call(UNLOCKED);
    // A second start does not resume the first run but makes one with its own id.
    expect(again.body.masteryTestExecution.id).not.toBe(first.body.masteryTestExecution.id);
  });

  // A locked test is known but closed, hence 403. The second case takes the test the suite can
  // start and names it under the wrong module, which counts as not found.
  it.each([
    ['a locked test', `${TESTS}/a2-statuses-test-c/executions`, 403],
    [
      'a test of another module',
      '/v1/modules/a2-people/mastery-tests/a2-statuses-test-d/executions',
      404,
    ],
    [
      'a test without items',
      '/v1/modules/a2-people/mastery-tests/a2-people-test-a/executions',
      404,
    ],
  ])('refuses to start %s', async (_case, url, status) => {
    expect((await call(url)).status).toBe(status);
  });

  it('answers 404 to a student not enrolled in the course', async () => {
    // The address names no student, so the own-records check does not apply; the 404 comes from
    // looking the test up for the signed-in student.
    expect((await call(UNLOCKED, {}, 'student-outdated')).status).toBe(404);
  });

  it.each<[string, [string, string][]]>([
    [
      'without a counter',
      answerFields('choices-colour').filter(([name]) => name !== 'listenCount'),
    ],
    ['for an item outside the test', answerFields('steps-greeting')],
  ])('refuses an answer upload %s', async (_case, fields) => {
    // A fresh run that takes answers, so the refusal can only be due to the fields.
    const { id } = (await call(UNLOCKED)).body.masteryTestExecution;
    const answer = await upload(`${UNLOCKED}/${id}`, fields);
    expect(answer).toMatchObject({ status: 400, body: { error: 'invalid_answer' } });
  });

  it('keeps the parts of each upload in the order received for the readback', async () => {
    const { id } = (await call(UNLOCKED)).body.masteryTestExecution;
    const saved = await upload(`${UNLOCKED}/${id}`, answerFields('choices-colour', 'false'));
    expect(saved).toEqual({ status: 200, body: { id: expect.any(String) } });
    const listing = await httpCall(api.base(), '/__sandbox/mastery-test-execution-uploads');
    const entry = JSON.parse(listing.body).find((execution: { id: string }) => execution.id === id);
    expect(entry).toMatchObject({ masteryTest: 'a2-statuses-test-d', student: STUDENT });
    // The whole list is compared in order, so a part that is dropped, added or moved fails.
    expect(entry.uploads[0].parts).toEqual(
      answerFields('choices-colour', 'false').map(([name, value]) => ({ name, value })),
    );
  });

  it('counts bug reports of a run', async () => {
    const { id } = (await call(UNLOCKED)).body.masteryTestExecution;
    const url = `${UNLOCKED}/${id}/report-error`;
    // The count belongs to the run: a new one starts from nothing, so the first report gives 1 and
    // the next adds to it.
    expect((await call(url, { method: 'PATCH' })).body.reportErrorCount).toBe(1);
    expect((await call(url, { method: 'PATCH' })).body.reportErrorCount).toBe(2);
  });

  it("answers the seeded failure's performance with the titles in three languages", async () => {
    // Uses the run that the fixtures hold as ended, so no run has to be played first.
    const performance = await call(`${FAILED}/execution-a2-statuses-test-a/performance`, {
      method: 'GET',
    });
    expect(performance.body.functionsOfLanguageGood.map(({ id }: { id: string }) => id)).toEqual([
      'fol-routines',
    ]);
    // The first record is compared whole, to pin its three titles and rule out further fields; for
    // the second the id is enough.
    expect(performance.body.functionsOfLanguageToImprove).toEqual([
      {
        id: 'fol-time',
        title: 'Telling the time',
        portugueseTitle: 'Dizer as horas',
        spanishTitle: 'Decir la hora',
      },
      expect.objectContaining({ id: 'fol-travel' }),
    ]);
  });

  // The run exists and is the student's own; the 404 only means that it has no result yet. The
  // next test gets 200 from the same address once its run has ended.
  it('has no performance for a run that has not ended', async () => {
    const { id } = (await call(UNLOCKED)).body.masteryTestExecution;
    expect((await call(`${UNLOCKED}/${id}/performance`, { method: 'GET' })).status).toBe(404);
  });

  it('fails a run below the score to pass, and the failure shows in the next module load', async () => {
    // The course's records are shared by its students, so the runs that change them come last.
    const as = 'student-incomplete';
    const { id } = (await call(UNLOCKED, {}, as)).body.masteryTestExecution;
    const url = `${UNLOCKED}/${id}`;
    await upload(url, answerFields('choices-colour'), as);
    await upload(url, answerFields('choices-london', 'false'), as);

    // Two of the four items were never answered, and they count against the score just as the
    // wrong one does: 1 of 4 gives 25, below 70.
    const ended = await call(url, { method: 'PUT' }, as);
    // One of the four items right.
    expect(ended.body).toMatchObject({
      score: 25,
      scoreToPass: 70,
      courseStatus: 'COURSE_IN_PROGRESS',
    });
    // Ending a run twice gives the same answer, completion time included, so a repeated call
    // neither scores it again nor moves its date.
    expect((await call(url, { method: 'PUT' }, as)).body).toEqual(ended.body);
    // The failure's time in the course details is the completion time the end call answered, and
    // executionResult names the run it came from.
    expect(await statusesTest('a2-statuses-test-d', as)).toMatchObject({
      failedAt: ended.body.completedAt,
      approvedAt: null,
      score: 25,
      executionResult: id,
    });
    expect((await call(`${url}/performance`, { method: 'GET' }, as)).status).toBe(200);
  });

  it('passes a run at the score to pass, and a run left early records its failure', async () => {
    const as = 'student-incomplete';
    // Left without an answer, so the score is 0.
    const left = (await call(FAILED, {}, as)).body.masteryTestExecution.id;
    const failed = await call(`${FAILED}/${left}/failed`, { method: 'PUT' }, as);
    expect(failed.body).toMatchObject({ score: 0, failedAt: expect.any(String) });
    expect(await statusesTest('a2-statuses-test-a', as)).toMatchObject({
      failedAt: failed.body.failedAt,
      executionResult: left,
    });

    // A new run of the same test, after its failure. The full 100 needs every item of the test
    // answered right, which these two uploads do.
    const { id } = (await call(FAILED, {}, as)).body.masteryTestExecution;
    await upload(`${FAILED}/${id}`, answerFields('choices-colour'), as);
    await upload(`${FAILED}/${id}`, answerFields('choices-london'), as);
    const passed = await call(`${FAILED}/${id}`, { method: 'PUT' }, as);
    expect(passed.body).toMatchObject({ score: 100 });
    // The approval is written over a test that has just recorded a failure, so an earlier failed
    // run does not block it.
    expect(await statusesTest('a2-statuses-test-a', as)).toMatchObject({
      approvedAt: passed.body.completedAt,
      score: 100,
    });
  });

  it('answers the checkpoint with one item of each of the twelve types a mastery test shows, each with its time', async () => {
    const start = await call(
      '/v1/modules/a2-checkpoint/mastery-tests/a2-checkpoint-test/executions',
    );
    expect(start.status).toBe(200);
    const types = start.body.items.map(
      ({ item }: { item: { type: { key: string; defaultMasteryTestTime: number } } }) => [
        item.type.key,
        item.type.defaultMasteryTestTime,
      ],
    );
    // The set drops repeats, so this counts distinct types and not items.
    expect(new Set(types.map(([key]: [string]) => key)).size).toBe(12);
    // One short enough for a browser test to leave to its timer.
    expect(types).toContainEqual(['TRUE_FALSE', 8]);
    expect(types).toContainEqual(['DICTATION', 120]);
  });

  it('gives the bench test ten single-choice items', async () => {
    const start = await call('/v1/modules/a2-routines/mastery-tests/a2-routines-test-a/executions');
    expect(start.status).toBe(200);
    // Comparing with ten copies of the key checks the number of items and their type in one step.
    expect(
      start.body.items.map(({ item }: { item: { type: { key: string } } }) => item.type.key),
    ).toEqual(Array(10).fill('SINGLE_CHOICE_TEXT'));
  });

  it('reads back the stored answers, the end result and the failed mark of each run', async () => {
    // Gives undefined for a run the sandbox does not hold, which the check after the reset relies
    // on.
    const readBack = async (id: string) => {
      const listing = await httpCall(api.base(), '/__sandbox/mastery-test-execution-uploads');
      return JSON.parse(listing.body).find((execution: { id: string }) => execution.id === id);
    };
    const as = 'student-intro';
    const { id } = (await call(UNLOCKED, {}, as)).body.masteryTestExecution;
    // Pins the state of a new run, so that the later values can only come from the upload and the
    // early end.
    expect(await readBack(id)).toMatchObject({ answers: [], result: null, failed: false });
    const saved = await upload(`${UNLOCKED}/${id}`, answerFields('choices-colour'), as);
    await call(`${UNLOCKED}/${id}/failed`, { method: 'PUT' }, as);
    // An early end still scores what was answered: one right of four gives 25. The failed mark is
    // kept apart from the result.
    expect(await readBack(id)).toMatchObject({
      answers: [{ id: saved.body.id, item: 'choices-colour', correct: true }],
      result: { score: 25, failedAt: expect.any(String) },
      failed: true,
    });
    // A fresh world forgets the app's runs and keeps the fixtures' own.
    const seeded = 'execution-a2-statuses-test-a';
    api.control.reset({ world: true });
    expect(await readBack(id)).toBeUndefined();
    expect(await readBack(seeded)).toMatchObject({ masteryTest: 'a2-statuses-test-a' });
  });

  it.each([
    ['opens the next course', 'course-b1', ['course-a1', 'course-a2', 'course-b1']],
    ['opens none after the last course', undefined, ['course-a1', 'course-a2']],
  ])(
    'a test made the last of its course ends it once passed, completes it and %s; a reset of the world undoes it',
    async (_, nextCourse, courses) => {
      const checkpoint = '/v1/modules/a2-checkpoint/mastery-tests/a2-checkpoint-test/executions';
      // In the second case nextCourse is undefined, and JSON.stringify leaves such a field out, so
      // the request names no next course and the answer gives null.
      const made = await httpCall(api.base(), '/__sandbox/mastery-tests/last', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ student: STUDENT, masteryTest: 'a2-checkpoint-test', nextCourse }),
      });
      expect(JSON.parse(made.body)).toEqual({
        course: 'course-a2',
        nextCourse: nextCourse ?? null,
      });
      const { body } = await call(checkpoint);
      const url = `${checkpoint}/${body.masteryTestExecution.id}`;
      // Every item is answered right, one upload after the other, which makes the 100 that passes
      // the test and so ends the course.
      for (const { item } of body.items) await upload(url, answerFields(item.id));
      expect((await call(url, { method: 'PUT' })).body).toMatchObject({
        score: 100,
        courseStatus: 'COURSE_ENDED',
      });
      const enrolments = (await call(`/v1/students/${STUDENT}/courses`, { method: 'GET' })).body;
      expect(enrolments.map(({ course }: { course: { id: string } }) => course.id)).toEqual(
        courses,
      );
      // Index 1 is course-a2, the course just ended.
      expect(enrolments[1].completedAt).toEqual(expect.any(String));
      // Holds for both cases: a newly opened course must not be completed, and where none was
      // opened the missing entry also becomes null.
      expect(enrolments[2]?.completedAt ?? null).toBeNull();

      api.control.reset({ world: true });
      const again = (await call(`/v1/students/${STUDENT}/courses`, { method: 'GET' })).body;
      expect(again.map(({ course }: { course: { id: string } }) => course.id)).toEqual([
        'course-a1',
        'course-a2',
      ]);
      expect(again[1].completedAt).toBeNull();
      // Plays the same perfect run after the reset. The course now stays in progress, which shows
      // that the mark of a last test is gone as well as the completed enrolment.
      const rerun = (await call(checkpoint)).body;
      const rerunUrl = `${checkpoint}/${rerun.masteryTestExecution.id}`;
      for (const { item } of rerun.items) await upload(rerunUrl, answerFields(item.id));
      expect((await call(rerunUrl, { method: 'PUT' })).body.courseStatus).toBe(
        'COURSE_IN_PROGRESS',
      );
      // The rerun has passed the test again, so the world is reset once more for the next case.
      api.control.reset({ world: true });
    },
  );

  it('refuses to make a test the last of its course for an unknown test or next course', async () => {
    const make = (body: Record<string, unknown>) =>
      httpCall(api.base(), '/__sandbox/mastery-tests/last', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // An unknown test answers 404, while a known test with an unknown next course answers 400.
    expect((await make({ student: STUDENT, masteryTest: 'nope' })).status).toBe(404);
    const unknownCourse = { student: STUDENT, masteryTest: 'a2-checkpoint-test', nextCourse: 'x' };
    expect((await make(unknownCourse)).status).toBe(400);
  });

  // No control call comes first here: the fixtures already make this test the last of its course
  // and name the course that follows.
  it("ends the finisher's course with its one test passed and opens the course the fixture names", async () => {
    const as = 'student-finisher';
    const finalTest = '/v1/modules/pre-a1-final/mastery-tests/pre-a1-final-test/executions';
    const { body } = await call(finalTest, {}, as);
    // The test has this one item, so a single right answer gives the full score.
    expect(body.items.map(({ item }: { item: { id: string } }) => item.id)).toEqual([
      'choices-colour',
    ]);
    const url = `${finalTest}/${body.masteryTestExecution.id}`;
    await upload(url, answerFields('choices-colour'), as);
    expect((await call(url, { method: 'PUT' }, as)).body).toMatchObject({
      score: 100,
      courseStatus: 'COURSE_ENDED',
    });
    const courses = (await call(`/v1/students/${as}/courses`, { method: 'GET' }, as)).body;
    // Each course becomes its id and whether it is still open: the ended one has a completion
    // time, the new one has null.
    expect(
      courses.map(({ course, completedAt }: { course: { id: string }; completedAt: unknown }) => [
        course.id,
        completedAt === null,
      ]),
    ).toEqual([
      ['course-pre-a1', false],
      ['course-a1', true],
    ]);
    // Asked after the course has ended, so the totals must still be there for a completed course.
    const totals = await call(
      `/v1/students/${as}/courses/course-pre-a1/stats`,
      { method: 'GET' },
      as,
    );
    expect(totals.body).toEqual({ points: 1234567, hours: 125.5 });
    // The run has completed a course and opened another, so the shared records are put back.
    api.control.reset({ world: true });
  });
});
