/**
 * @jest-environment node
 */
import { setUpTestSandbox } from '@/testing/flowTestKit';

import {
  endBonusTestExecution,
  getBonusTestHistory,
  getBonusTestRewards,
  getCurrentBonusTest,
  isNoBonusTest,
  saveBonusTestItemExecution,
  startBonusTest,
} from './bonusTests';
import { ApiError, ServiceError, ValidationError } from '../request/request';

const sandbox = setUpTestSandbox();
beforeEach(() => sandbox.signIn('student-complete'));

const COURSE = { idCourse: 'course-a2' };
/**
 * Filtering by method keeps the request that started the run out of the comparison, so a test sees
 * just the answers or just the end.
 */
const received = (method: string) =>
  sandbox.control.requests
    .filter((request) => request.method === method)
    .map(({ path, body }) => ({ path, body }));

/**
 * Answers and ends need a run the sandbox knows; one with an invented id is refused, as the last
 * test of the file shows.
 */
async function startRun(): Promise<string> {
  const { bonusTest } = await startBonusTest();
  return bonusTest.id;
}

describe('reading the bonus test', () => {
  it('passes the rewards, the history and a current test on as the server sent them', async () => {
    expect(await getBonusTestRewards(COURSE)).toEqual({
      bronze: { correctAnswers: 4, label: 'Bronze', points: 50, icon: 'bonus-rewards/bronze.png' },
      silver: { correctAnswers: 6, label: 'Silver', points: 100, icon: 'bonus-rewards/silver.png' },
      gold: { correctAnswers: 8, label: 'Gold', points: 150, icon: 'bonus-rewards/gold.png' },
    });
    // Reduced to id and type so that the other fields of a history entry don't tie the test down.
    expect((await getBonusTestHistory()).map(({ id, type }) => [id, type])).toEqual([
      ['placement-complete-1', 'PLACEMENT'],
    ]);
    // The demo student has none; another student of the course has one.
    expect(await getCurrentBonusTest(COURSE)).toEqual({});
    // Signing in again switches the student within the same sandbox, so the next call with the
    // same course gives another answer.
    await sandbox.signIn('student-solo');
    expect(await getCurrentBonusTest(COURSE)).toMatchObject({
      id: 'bonus-solo-1',
      completedAt: expect.any(String),
      studentAchievement: { position: 1 },
    });
  });

  it.each([
    ['an empty list', []],
    ['no body', ''],
  ])('passes %s as the current test on unchanged', async (_case, body) => {
    // Replaces a single answer of this path. An empty list and an empty body both have to come
    // through as they are, leaving it to isNoBonusTest to recognise them.
    sandbox.control.addFault({
      path: '/v1/courses/course-a2/bonus-tests/current',
      count: 1,
      status: 200,
      body,
    });
    const current = await getCurrentBonusTest(COURSE);
    expect(current).toEqual(body);
    expect(isNoBonusTest(current)).toBe(true);
  });

  // Emptiness decides, not the kind of value: a list holding one test counts as a test, while an
  // empty list or record does not.
  it.each([
    [{}, true],
    [[], true],
    [null, true],
    [undefined, true],
    ['', true],
    [{ id: 'b1' }, false],
    [[{ id: 'b1' }], false],
  ])('isNoBonusTest(%j) is %s', (answer, expected) => {
    expect(isNoBonusTest(answer)).toBe(expected);
  });

  it('keeps the course id in its own path segment', async () => {
    // Left raw, the slash would split the id into two path segments and address another resource;
    // encoded it becomes %2F. The single recorded path also shows that the refusal is not retried.
    const error = await getCurrentBonusTest({ idCourse: 'a/b' }).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiError);
    expect(sandbox.control.requests.map(({ path }) => path)).toEqual([
      '/v1/courses/a%2Fb/bonus-tests/current',
    ]);
  });
});

describe('running a bonus test', () => {
  it('starts with level blocks of whole items, passed on in the server order', async () => {
    const { bonusTest, items } = await startBonusTest();
    expect(bonusTest.id).toEqual(expect.any(String));
    // The order values begin 2, 1 and the levels run 0.5, 2, 0.5, so sorting by either field in
    // the service would fail here. Each block also holds one item more than itemsToShow, for
    // instance four items with three to show, which shows that blocks arrive uncut.
    expect(
      items.map(({ placementTestLevel, order, itemsToShow, items: blockItems }) => [
        placementTestLevel?.level,
        order,
        itemsToShow,
        blockItems.map(({ id }) => id),
      ]),
    ).toEqual([
      [0.5, 2, 1, ['choices-am', 'choices-are']],
      [2, 1, 3, ['gaps-happy', 'steps-gap', 'gaps-question', 'steps-number']],
      [0.5, 1, 2, ['choices-colour', 'choices-cat', 'steps-red']],
      [3.8, 1, 3, ['choices-ship', 'pictures-boat', 'steps-greeting', 'steps-fruit']],
      [3.7, 1, 3, ['gaps-morning', 'speaking-tea', 'routine-wake', 'routine-teeth']],
    ]);
  });

  it('sends an answer with correct false and none of the extra fields it was given', async () => {
    const bonusTestExecution = await startRun();
    // The extra fields come in through a spread because TypeScript doesn't report excess
    // properties there. The body expected below lacks them, so the service has to pick its fields
    // by name.
    await saveBonusTestItemExecution({
      bonusTestExecution,
      item: 'choices-colour',
      answer: 'Red',
      correct: false,
      ...{ level: 2, grammar: 'colours', attempts: [] },
    });
    // The value false must survive: dropping falsy fields from the body would lose the wrong
    // answers.
    expect(received('PATCH')).toEqual([
      {
        path: `/v1/bonus-tests/${bonusTestExecution}/answers`,
        body: { item: 'choices-colour', answer: 'Red', correct: false },
      },
    ]);
  });

  it('ends with an empty stop reason, which is sent, and gives the result', async () => {
    const bonusTestExecution = await startRun();
    await saveBonusTestItemExecution({ bonusTestExecution, item: 'steps-ice', correct: true });
    // Here the empty stop reason is a real value and has to be sent, unlike the empty texts that
    // login leaves out of its body. The extra level must not be sent, though reachedLevel is.
    const result = await endBonusTestExecution({
      bonusTestExecution,
      reachedLevel: 2,
      stopReason: '',
      ...{ level: 2 },
    });
    expect(result).toMatchObject({ id: bonusTestExecution, completedAt: expect.any(String) });
    expect(received('PUT')).toEqual([
      {
        path: `/v1/bonus-tests/${bonusTestExecution}/end`,
        body: { reachedLevel: 2, stopReason: '' },
      },
    ]);
    // The same student and course gave {} before any run; once ended, the run is what the server
    // reports as current.
    expect(await getCurrentBonusTest(COURSE)).toMatchObject({ id: bonusTestExecution });
  });

  // The casts to never get incomplete parameters past the type checker, as untyped callers could.
  // An empty stop reason is allowed, but a missing one is refused, and so is a missing correct.
  it.each([
    [
      'an end without a stop reason',
      () => endBonusTestExecution({ bonusTestExecution: 'b1' } as never),
    ],
    ['an end without its run', () => endBonusTestExecution({ stopReason: '' } as never)],
    [
      'an answer without correct',
      () => saveBonusTestItemExecution({ bonusTestExecution: 'b1', item: 'i1' } as never),
    ],
    [
      'an answer without its item',
      () => saveBonusTestItemExecution({ bonusTestExecution: 'b1', item: '', correct: true }),
    ],
    [
      'an answer without its run',
      () => saveBonusTestItemExecution({ bonusTestExecution: '', item: 'i1', correct: true }),
    ],
    ['rewards without a course', () => getBonusTestRewards({ idCourse: '' })],
    ['the current test without a course', () => getCurrentBonusTest({} as never)],
  ])('refuses %s before any request', async (_case, run) => {
    // Calling run() inside expect requires a rejected promise; a service that threw synchronously
    // would break the test here.
    await expect(run()).rejects.toBeInstanceOf(ValidationError);
    expect(sandbox.control.requests).toEqual([]);
  });
});

describe('failures', () => {
  // No such run was started. The rows below don't need one, since the fault set on the path
  // answers in its place.
  const run = { bonusTestExecution: 'b1' };
  it.each([
    [
      'rewards',
      () => getBonusTestRewards(COURSE),
      '/v1/courses/course-a2/bonus-tests/rewards',
      'error_get_bonus_test_rewards',
      'Unexpected error getting bonus test rewards.',
    ],
    [
      'history',
      () => getBonusTestHistory(),
      '/v1/bonus-tests/history',
      'error_get_bonus_test_history',
      'Unexpected error getting bonus test history.',
    ],
    [
      'start',
      () => startBonusTest(),
      '/v1/bonus-tests/start',
      'error_start_bonus_test',
      'Unexpected error to start Bonus Test execution.',
    ],
    [
      'answer',
      () => saveBonusTestItemExecution({ ...run, item: 'i1', correct: true }),
      '/v1/bonus-tests/b1/answers',
      'error_save_bonus_test_item_answer',
      'Unexpected error to save the answer.',
    ],
    [
      'end',
      () => endBonusTestExecution({ ...run, stopReason: 'time' }),
      '/v1/bonus-tests/b1/end',
      'error_end_bonus_test_execution',
      'Unexpected error to end the Bonus test execution.',
    ],
    [
      'current',
      () => getCurrentBonusTest(COURSE),
      '/v1/courses/course-a2/bonus-tests/current',
      'error_get_current_bonus_test',
      'Unexpected error to get the current Bonus Test.',
    ],
  ])('%s fails with its code after the retries', async (_case, call, path, code, message) => {
    // The count has to cover the first try and its retries; if the faults ran out sooner, a later
    // try would get the sandbox's normal answer and the call might succeed.
    sandbox.control.addFault({ path, count: 6, status: 503 });
    const error = await call().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ServiceError);
    // Code and message are the operation's own, so a 5xx left after the retries must be coded and
    // not surface as the bare ApiError.
    expect(error).toMatchObject({ code, message });
  });

  it('lets the server refuse an answer to a run that is not the student’s', async () => {
    // No fault is set this time, so the refusal comes from the sandbox itself, which doesn't know
    // run b1 for this student. Being a refusal, it keeps the server's code not_found instead of
    // error_save_bonus_test_item_answer.
    const error = await saveBonusTestItemExecution({ ...run, item: 'i1', correct: true }).catch(
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ code: 'not_found' });
  });
});
