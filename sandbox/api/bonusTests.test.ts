/**
 * @jest-environment node
 */
import { httpCall } from '../testing/httpCall';
import { serveSandboxApi } from '../testing/apiServer';
import { signToken } from '../tokens';

/**
 * One server serves the whole file. The first test expects an exact history and readback, so a run
 * left in the state before it would break both lists.
 */
const api = serveSandboxApi();

/**
 * Signs a token for the given student id directly, so no test here goes through the sign-in route.
 * The content type is sent only with a payload, and an empty answer gives an undefined body
 * instead of a JSON parse error.
 */
async function call(as: string, url: string, method = 'GET', payload?: unknown) {
  const headers = {
    authorization: `Bearer ${signToken({ sub: as })}`,
    ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
  };
  const answer = await httpCall(api.base(), url, { method, headers, payload });
  return { status: answer.status, body: answer.body ? JSON.parse(answer.body) : undefined };
}

describe('sandbox bonus tests', () => {
  test('a run of the current course: answers, a refused extra field, the end and the history', async () => {
    // The start route finds no enrolment without a completion date for this student, so there is
    // no course to run a test of.
    const start = await call('student-newcomer', '/v1/bonus-tests/start', 'POST');
    expect(start.status).toBe(404);

    const { body } = await call('student-solo', '/v1/bonus-tests/start', 'POST');
    const run = `/v1/bonus-tests/${body.bonusTest.id}`;
    expect(body.bonusTest).toMatchObject({ course: 'course-a2', type: 'BONUS' });
    const answer = { item: 'choices-colour', answer: 'Red', correct: true };
    expect((await call('student-solo', `${run}/answers`, 'PATCH', answer)).status).toBe(200);
    // A retried save replaces the item's answer rather than counting it twice.
    expect((await call('student-solo', `${run}/answers`, 'PATCH', answer)).status).toBe(200);
    // `level` is in neither the required nor the optional fields of the answer body, so the whole
    // call is refused and nothing of it is stored.
    expect(
      (await call('student-solo', `${run}/answers`, 'PATCH', { ...answer, level: 1 })).status,
    ).toBe(400);
    // Runs are looked up by student and id together, so another student's run looks like one that
    // does not exist.
    expect((await call('student-complete', `${run}/answers`, 'PATCH', answer)).status).toBe(404);
    // The stop reason is required. This refusal leaves the run open, which the successful end
    // below depends on.
    expect((await call('student-solo', `${run}/end`, 'PUT', { reachedLevel: 1 })).status).toBe(400);

    const end = await call('student-solo', `${run}/end`, 'PUT', {
      reachedLevel: 1,
      stopReason: '',
    });
    // Two saves went through, yet one right answer is counted, because both were for the same
    // item.
    expect(end.body).toMatchObject({ correctAnswers: 1, stopReason: '', reachedLevel: 1 });
    // The body is valid here, so the 409 comes from the run having ended and not from the shape
    // check, which runs first.
    expect((await call('student-solo', `${run}/answers`, 'PATCH', answer)).status).toBe(409);

    // An ended run is still the course's current one; ending it does not bring back the empty
    // record.
    const current = await call('student-solo', '/v1/courses/course-a2/bonus-tests/current');
    expect(current.body.id).toBe(body.bonusTest.id);
    const history = await call('student-solo', '/v1/bonus-tests/history');
    expect(history.body.map(({ id }: { id: string }) => id)).toEqual([
      'bonus-solo-1',
      body.bonusTest.id,
    ]);

    // The readback: the calls stored, in arrival order; a refused call is not among them.
    const readback = await httpCall(api.base(), '/__sandbox/bonus-tests');
    // Answer and end calls share one count: the two saves are 1 and 2, the end is 3. The calls
    // refused with 400, 404 and 409 in between took no number. `answerCalls` keeps both saves
    // while `answeredItems` keeps one entry per item.
    expect(JSON.parse(readback.body)).toEqual([
      {
        id: body.bonusTest.id,
        student: 'student-solo',
        course: 'course-a2',
        answerCalls: [
          { ...answer, arrival: 1 },
          { ...answer, arrival: 2 },
        ],
        answeredItems: [answer],
        endCalls: [{ reachedLevel: 1, stopReason: '', arrival: 3 }],
        completedAt: expect.any(String),
        reachedLevel: 1,
        stopReason: '',
      },
    ]);
  });

  // The rows sit on the edges of the rewards: 3 right answers earn nothing, 4 earn the third
  // place, 7 are still second and 8 reach the first.
  test.each([
    [3, null],
    [4, { position: 3, points: 50 }],
    [7, { position: 2, points: 100 }],
    [8, { position: 1, points: 150 }],
  ])('%i right answers end with the reward %j', async (correct, reward) => {
    const { body } = await call('student-solo', '/v1/bonus-tests/start', 'POST');
    const run = `/v1/bonus-tests/${body.bonusTest.id}`;
    // Sends one answer more than `correct`, and that last one is wrong. With 3, items 0 to 2 are
    // right and item 3 is wrong: four answers in all, which would earn 50 points if answers were
    // counted instead of right ones.
    for (let index = 0; index < correct + 1; index += 1) {
      const answer = { item: `item-${index}`, correct: index < correct };
      await call('student-solo', `${run}/answers`, 'PATCH', answer);
    }
    // `reachedLevel` is left out on purpose of the body's shape, where it is optional.
    const end = await call('student-solo', `${run}/end`, 'PUT', { stopReason: 'FINALIZOU' });
    if (!reward) return expect(end.body.studentAchievement).toBeNull();
    expect(end.body.studentAchievement).toMatchObject(reward);
    // The course's achievement, whose picture for the reward's place the result shows.
    const { iconByPosition } = end.body.studentAchievement.achievement;
    // Looks for place 1 in each rewarded row, whatever place was won, since the achievement lists
    // the pictures by position.
    const icon = iconByPosition.find(({ position }: { position: number }) => position === 1);
    expect(icon.icon).toBe('achievements/bonus-gold.png');
  });

  // An undefined last column means that only the status is checked. The rewards of course-a1
  // answer one student with 200 and the other with 404, so that 404 is about enrolment and not
  // about missing rewards.
  test.each([
    ['student-complete', '/v1/courses/course-a2/bonus-tests/current', 200, {}],
    ['student-complete', '/v1/courses/course-a1/bonus-tests/rewards', 200, undefined],
    ['student-newcomer', '/v1/courses/course-a2/bonus-tests/current', 404, undefined],
    ['student-solo', '/v1/courses/course-a1/bonus-tests/rewards', 404, undefined],
  ])('%s: %s answers %s', async (as, url, status, body) => {
    const answer = await call(as, url);
    expect(answer.status).toBe(status);
    // An empty object is truthy, so the first row does compare its body.
    if (body) expect(answer.body).toEqual(body);
  });

  test('the bonus student: a course of its own past 60 %, its rewards with gems, and no test yet', async () => {
    const details = await call(
      'student-bonus',
      '/v1/students/student-bonus/courses/course-a2-plus/details',
    );
    const SKILLS = ['listening', 'speaking', 'reading', 'writing'];
    // Adds one field per skill over all the modules into a single total; the callback turns the
    // skill into the field's name.
    const sumOf = (field: (skill: string) => string) =>
      details.body
        .flatMap((module: Record<string, number>) => SKILLS.map((skill) => module[field(skill)]))
        .reduce((sum: number, points: number) => sum + points, 0);
    // For "listening" this reads `conqueredListeningPoints`, to be divided by the total of
    // `listeningPoints`. A field missing from a module would make the sum NaN and fail the
    // comparison.
    const won = sumOf((skill) => `conquered${skill[0]!.toUpperCase()}${skill.slice(1)}Points`);
    expect(won / sumOf((skill) => `${skill}Points`)).toBeGreaterThan(0.6);

    const rewards = await call('student-bonus', '/v1/courses/course-a2-plus/bonus-tests/rewards');
    expect(rewards.body.bronze).toEqual({
      correctAnswers: 2,
      label: 'Bronze',
      points: 50,
      icon: 'bonus-rewards/bronze.png',
    });
    // The icon is a path below `/assets/`, so fetching it proves that the picture is really
    // served.
    const gem = await httpCall(api.base(), `/assets/${rewards.body.gold.icon}`);
    expect(gem.status).toBe(200);
    expect(
      (await call('student-bonus', '/v1/courses/course-a2-plus/bonus-tests/current')).body,
    ).toEqual({});
    // Comes after the check for an empty current test, because starting a run would fill that
    // record.
    const start = await call('student-bonus', '/v1/bonus-tests/start', 'POST');
    expect(start.body.bonusTest.course).toBe('course-a2-plus');
  });
});
