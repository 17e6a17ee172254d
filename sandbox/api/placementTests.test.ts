/**
 * @jest-environment node
 */
import { httpCall } from '../testing/httpCall';
import { serveSandboxApi } from '../testing/apiServer';

const api = serveSandboxApi();
const call = api.callAs;
const NEWCOMER = 'student-newcomer';

// The world is reset too, because a run changes more than itself: it sets the levels on the
// profile and the student's enrolments, which would otherwise carry over into the next test.
beforeEach(() => api.control.reset({ world: true }));

/**
 * Gives back the path of the run, to which the tests append `/answers` or `/end`.
 */
async function startRun(student = NEWCOMER): Promise<string> {
  const { body } = await call(student, '/v1/placement-tests/start', 'POST');
  return `/v1/placement-tests/${body.placementTest.id}`;
}

const readback = async (student: string) =>
  JSON.parse((await httpCall(api.base(), `/__sandbox/placement-tests?student=${student}`)).body);

/**
 * Reads the current course as the first enrolment without `completedAt`; undefined when the
 * student has none.
 */
const currentCourse = async (student: string) => {
  const { body } = await call(student, `/v1/students/${student}/courses`);
  return body.find(({ completedAt }: { completedAt: unknown }) => !completedAt)?.course.id;
};

describe('sandbox placement tests', () => {
  test('a start hands out the groups out of the app’s order, each item with its topic and time', async () => {
    const { body } = await call(NEWCOMER, '/v1/placement-tests/start', 'POST');
    expect(body.isPlacementRedo).toBe(false);
    const levels = body.items.map(
      ({ placementTestLevel }: { placementTestLevel: { level: number } }) =>
        placementTestLevel.level,
    );
    // The order handed out must differ from the ascending one. The copy keeps `sort` from
    // reordering `levels` itself, which would make both sides equal.
    expect(levels).not.toEqual([...levels].sort((a, b) => a - b));
    // The set drops repeats across the groups and the result is sorted, so only the kinds of item
    // matter, not their number or place.
    const types = new Set(
      body.items.flatMap(({ items }: { items: { type: { key: string } }[] }) =>
        items.map(({ type }) => type.key),
      ),
    );
    expect([...types].sort()).toEqual([
      'GAP_FILL',
      'GAP_FILL_MULTIPLE',
      'GAP_FILL_SELECT',
      'SINGLE_CHOICE_AUDIO',
      'SINGLE_CHOICE_IMAGE',
      'SINGLE_CHOICE_TEXT',
      'UNSCRAMBLE_DRAG_AND_DROP',
    ]);
    // The demo student has ended a placement test before.
    expect(
      (await call('student-complete', '/v1/placement-tests/start', 'POST')).body.isPlacementRedo,
    ).toBe(true);
  });

  test('answers in arrival order, refusals, the end and what the next loads show', async () => {
    const run = await startRun();
    // The same item is answered twice and both answers must be kept, not the later one alone; the
    // third leaves `answer` out, which is saved as null.
    const answers = [
      { item: 'choices-colour', answer: 'Blue', correct: true },
      { item: 'choices-colour', answer: null, correct: false },
      { item: 'choices-cat', correct: false },
    ];
    for (const answer of answers) {
      expect((await call(NEWCOMER, `${run}/answers`, 'PATCH', answer)).status).toBe(200);
    }
    // This body lacks the item and the next one lacks `correct`; neither may be stored, as the end
    // below lists three answers.
    expect(
      (await call(NEWCOMER, `${run}/answers`, 'PATCH', { answer: 'x', correct: true })).status,
    ).toBe(400);
    expect((await call(NEWCOMER, `${run}/answers`, 'PATCH', { item: 'choices-cat' })).status).toBe(
      400,
    );
    // The run exists but belongs to the newcomer, so another student gets 404 for it.
    expect((await call('student-complete', `${run}/answers`, 'PATCH', answers[0])).status).toBe(
      404,
    );
    // The body has the right shape but names no known level. It is refused before the run is
    // ended, so the next call is still the first end.
    expect(
      (await call(NEWCOMER, `${run}/end`, 'PUT', { reachedLevel: 'ptl-9', stopReason: '' })).status,
    ).toBe(400);

    const end = await call(NEWCOMER, `${run}/end`, 'PUT', {
      reachedLevel: 'ptl-3',
      stopReason: '5_DE_6',
    });
    expect(end.body).toMatchObject({
      reachedLevel: { id: 'ptl-3', level: 3, course: { id: 'course-a2' } },
      stopReason: '5_DE_6',
      answeredItems: [answers[0], answers[1], { ...answers[2], answer: null }],
    });
    // A repeated end, as a try again sends it, gives the same result.
    expect(
      (await call(NEWCOMER, `${run}/end`, 'PUT', { reachedLevel: null, stopReason: '' })).body,
    ).toEqual(end.body);
    // Still 3 after the repeated end with a null level, which would have set 0 had it placed the
    // student again.
    expect((await call(NEWCOMER, '/v1/profile')).body).toMatchObject({
      initialEnglishLevel: 3,
      currentEnglishLevel: 3,
    });
    expect(await currentCourse(NEWCOMER)).toBe('course-a2');
    expect(
      (await call(NEWCOMER, '/v1/placement-tests')).body.map(({ id }: { id: string }) => id),
    ).toEqual([end.body.id]);
    // An ended placement also shows up in the history of the bonus tests.
    expect(
      (await call(NEWCOMER, '/v1/bonus-tests/history')).body.map(
        ({ type }: { type: string }) => type,
      ),
    ).toEqual(['PLACEMENT']);
    // Three saved answers and both ends are logged; the refused calls leave no entry, though the
    // repeated end does.
    expect((await readback(NEWCOMER))[0].calls.map(({ kind }: { kind: string }) => kind)).toEqual([
      'answer',
      'answer',
      'answer',
      'end',
      'end',
    ]);

    api.control.reset({ world: true });
    expect((await call(NEWCOMER, '/v1/profile')).body.initialEnglishLevel).toBeNull();
    expect(await currentCourse(NEWCOMER)).toBeUndefined();
    expect((await call(NEWCOMER, '/v1/placement-tests')).body).toEqual([]);
    expect(await readback(NEWCOMER)).toEqual([]);
  });

  // Each row gives the level sent, the level then on the profile and the course that becomes
  // current. The null row shows that ending without a level still places the student.
  test.each([
    ['no reached level: level 0 and the first course', null, 0, 'course-a1'],
    ['a level of a course the student finished: that course again', 'ptl-1', 1, 'course-a1'],
    ['a level of a course of its own', 'ptl-6', 6, 'course-c2'],
  ])('the demo student ends with %s', async (_case, reachedLevel, level, course) => {
    const run = await startRun('student-complete');
    await call('student-complete', `${run}/end`, 'PUT', { reachedLevel, stopReason: '' });
    expect((await call('student-complete', '/v1/profile')).body.currentEnglishLevel).toBe(level);
    expect(await currentCourse('student-complete')).toBe(course);
  });

  test('levels and practice items', async () => {
    const levels = (await call(NEWCOMER, '/v1/placement-test-levels')).body;
    const courseOf = (value: number) =>
      levels.find(({ level }: { level: number }) => level === value).course.id;
    // Levels between whole numbers share a course with their neighbours: 0.5 to 2 lead to one, 2.2
    // to 3.7 to the next.
    expect([0.5, 1, 2].map(courseOf)).toEqual(['course-a1', 'course-a1', 'course-a1']);
    expect([2.2, 3, 3.7].map(courseOf)).toEqual(['course-a2', 'course-a2', 'course-a2']);
    // Five levels and five different courses: no two of these share one.
    expect(new Set([0, 4, 4.2, 5.2, 6].map(courseOf)).size).toBe(5);
    const practice = (await call(NEWCOMER, '/v1/practice-test-items')).body;
    expect(practice.map(({ order }: { order: number }) => order)).toEqual([1, 2, 3]);
  });
});
