/**
 * @jest-environment node
 */
import { setUpTestSandbox } from '@/testing/flowTestKit';

import { ApiError, ServiceError, ValidationError } from '../request/request';
import {
  endPlacementTestExecution,
  getPlacementTests,
  savePlacementTestItemExecution,
  startPlacementTest,
} from './placementTests';
import { getPlacementTestLevels } from './placementTestLevels';
import { getPracticeTest } from './practiceTests';

const sandbox = setUpTestSandbox();
// The tests below start runs, save answers and end runs, so the sandbox's world is reset before
// each one. Without that, the test that expects exactly two placement tests in the list would
// depend on what ran earlier.
beforeEach(async () => {
  sandbox.control.reset({ world: true });
  sandbox.signIn('student-newcomer');
});

/**
 * Leaves out the query, which these tests do not compare.
 */
const calls = () =>
  sandbox.control.requests.map(({ method, path, body }) => ({ method, path, body }));

/**
 * Starts a run for whoever is signed in and gives its id. The start's own request is removed from
 * the record, so a later `calls()` lists only the operation under test.
 */
async function startedRun(): Promise<string> {
  const { placementTest } = await startPlacementTest();
  // Empties the sandbox's own array in place, and only after the start has been answered; done
  // earlier, the start would still be recorded.
  sandbox.control.requests.length = 0;
  return placementTest.id;
}

describe('the six placement operations over HTTP', () => {
  // Each row holds the name, call, method, path without its `/v1/` prefix, and expected body. None
  // of these four operations sends one.
  it.each([
    ['getPracticeTest', () => getPracticeTest(), 'GET', 'practice-test-items', null],
    ['getPlacementTests', () => getPlacementTests(), 'GET', 'placement-tests', null],
    [
      'getPlacementTestLevels',
      () => getPlacementTestLevels(),
      'GET',
      'placement-test-levels',
      null,
    ],
    ['startPlacementTest', () => startPlacementTest(), 'POST', 'placement-tests/start', null],
  ])('%s: %s %s', async (_name, run, method, path, body) => {
    await run();
    expect(calls()).toEqual([{ method, path: `/v1/${path}`, body }]);
  });

  it('saves an answer with only its three fields, a wrong one as false and a missing one as null', async () => {
    const placementTestExecution = await startedRun();
    // The spread brings in fields that the parameter type does not have, as a caller passing a
    // whole item would. TypeScript does not report excess fields that come from a spread, so the
    // exact body compared below is what proves they are dropped.
    await savePlacementTestItemExecution({
      placementTestExecution,
      item: 'choices-colour',
      answer: 'Table',
      correct: false,
      ...{ placementTestLevel: { id: 'ptl-0-5' }, grammar: { id: 'grammar-colours' } },
    });
    // The null has to appear in the body: an undefined answer would be left out of the JSON, and
    // the server would get two fields instead of three.
    await savePlacementTestItemExecution({
      placementTestExecution,
      item: 'choices-cat',
      answer: null,
      correct: false,
    });
    const path = `/v1/placement-tests/${placementTestExecution}/answers`;
    expect(calls()).toEqual([
      { method: 'PATCH', path, body: { item: 'choices-colour', answer: 'Table', correct: false } },
      { method: 'PATCH', path, body: { item: 'choices-cat', answer: null, correct: false } },
    ]);
  });

  // Each row holds the level sent, the stop reason, and the level id expected back. The level is
  // sent as a plain id but returns as a record, so the two are compared separately.
  it.each([
    ['no reached level, sent as null', null, '6_DE_10', null],
    ['a reached level by its id', 'ptl-2-2', 'FINALIZOU', 'ptl-2-2'],
  ])('ends with %s', async (_case, reachedLevel, stopReason, reachedId) => {
    const placementTestExecution = await startedRun();
    const result = await endPlacementTestExecution({
      placementTestExecution,
      reachedLevel,
      stopReason,
    });
    expect(calls()).toEqual([
      {
        method: 'PUT',
        path: `/v1/placement-tests/${placementTestExecution}/end`,
        body: { reachedLevel, stopReason },
      },
    ]);
    // No answer was saved between the start and the end, so the finished run lists none.
    expect(result).toMatchObject({ id: placementTestExecution, stopReason, answeredItems: [] });
    // A missing level and a null one both become null here, which matches the first row.
    expect(result.reachedLevel?.id ?? null).toBe(reachedId);
  });

  // An empty stop reason is a valid value, unlike an empty item or execution id. Only leaving the
  // field out is refused, as the argument cases further down show.
  it('ends with an empty stop reason', async () => {
    const placementTestExecution = await startedRun();
    await expect(
      endPlacementTestExecution({ placementTestExecution, reachedLevel: null, stopReason: '' }),
    ).resolves.toMatchObject({ stopReason: '' });
  });
});

describe('what the operations read', () => {
  it('gives the start its execution, the redo flag and the level groups with their levels', async () => {
    // The signed-in student is the newcomer, for whom the start must not be flagged as a redo.
    const { placementTest, isPlacementRedo, items } = await startPlacementTest();
    expect(placementTest.id).toEqual(expect.any(String));
    expect(isPlacementRedo).toBe(false);
    // Besides checking the size, this makes sure the loop below runs: with an empty list it would
    // pass without checking a single group.
    expect(items.length).toBeGreaterThan(5);
    for (const group of items) {
      expect(group.placementTestLevel).toMatchObject({
        id: expect.any(String),
        level: expect.any(Number),
        course: { id: expect.any(String), name: expect.any(String) },
      });
      for (const item of group.items) {
        expect(item).toMatchObject({
          id: expect.any(String),
          time: 60,
          grammar: { id: expect.any(String) },
        });
      }
    }
  });

  it('lists the levels with their tolerance and course, and three practice items in order', async () => {
    const levels = await getPlacementTestLevels();
    // Levels are not whole numbers and their steps are uneven, so neither the index in this list
    // nor a rounded value can stand for a level.
    expect(levels.map(({ level }) => level)).toEqual([0, 0.5, 1, 2, 2.2, 3, 3.7, 4, 4.2, 5.2, 6]);
    expect(levels.every((level) => typeof level.placementPercentageError === 'number')).toBe(true);
    const practice = await getPracticeTest();
    // Reading `order` together with the type shows that the items arrive already sorted, since
    // nothing here sorts them.
    expect(practice.map(({ order, item }) => [order, item.type.key])).toEqual([
      [1, 'SINGLE_CHOICE_IMAGE'],
      [2, 'GAP_FILL_MULTIPLE'],
      [3, 'SINGLE_CHOICE_IMAGE'],
    ]);
  });

  it('lists an ended test among the student’s tests, oldest first', async () => {
    // Switches to a student who already has one test, so that the list has an older entry to come
    // first.
    sandbox.signIn('student-complete');
    const placementTestExecution = await startedRun();
    await endPlacementTestExecution({ placementTestExecution, reachedLevel: null, stopReason: '' });
    // `startedRun` clears only the recorded requests; the run itself stays in the sandbox's world
    // and is listed here after it has ended.
    expect((await getPlacementTests()).map(({ id }) => id)).toEqual([
      'placement-complete-1',
      placementTestExecution,
    ]);
  });
});

describe('arguments and failures', () => {
  // Empty ids are refused as well as absent fields. The two cases that leave a field out need `as
  // never`, because the types would not let them compile.
  it.each([
    [
      'an answer without its execution',
      () =>
        savePlacementTestItemExecution({
          placementTestExecution: '',
          item: 'i1',
          answer: null,
          correct: true,
        }),
    ],
    [
      'an answer without its item',
      () =>
        savePlacementTestItemExecution({
          placementTestExecution: 'p1',
          item: '',
          answer: null,
          correct: true,
        }),
    ],
    [
      'an answer without correct',
      () => savePlacementTestItemExecution({ placementTestExecution: 'p1', item: 'i1' } as never),
    ],
    [
      'an end without its execution',
      () =>
        endPlacementTestExecution({
          placementTestExecution: '',
          reachedLevel: null,
          stopReason: '',
        }),
    ],
    [
      'an end without a stop reason',
      () =>
        endPlacementTestExecution({ placementTestExecution: 'p1', reachedLevel: null } as never),
    ],
  ])('refuses %s before any request', async (_case, run) => {
    await expect(run()).rejects.toBeInstanceOf(ValidationError);
    // Nothing was sent, so the rejection came from the validation and not from a server that does
    // not know `p1`.
    expect(sandbox.control.requests).toEqual([]);
  });

  // The runs are never started: the fault set on each path gives the answer, so any id that passes
  // validation will do.
  const run = { placementTestExecution: 'p1' };
  it.each([
    [
      'getPracticeTest',
      () => getPracticeTest(),
      '/v1/practice-test-items',
      'error_get_practice_test',
      'Unexpected error to load Practice test items.',
    ],
    [
      'getPlacementTests',
      () => getPlacementTests(),
      '/v1/placement-tests',
      'error_get_placement_tests',
      'Unexpected error to load Placement tests.',
    ],
    [
      'startPlacementTest',
      () => startPlacementTest(),
      '/v1/placement-tests/start',
      'error_start_placement_test',
      'Unexpected error to start Placement Test execution.',
    ],
    [
      'savePlacementTestItemExecution',
      () => savePlacementTestItemExecution({ ...run, item: 'i1', answer: null, correct: true }),
      '/v1/placement-tests/p1/answers',
      'error_save_placement_test_item_answer',
      'Unexpected error to save the answer.',
    ],
    [
      'endPlacementTestExecution',
      () => endPlacementTestExecution({ ...run, reachedLevel: null, stopReason: '' }),
      '/v1/placement-tests/p1/end',
      'error_end_placement_test_execution',
      'Unexpected error to end the Placement test execution.',
    ],
    [
      'getPlacementTestLevels',
      () => getPlacementTestLevels(),
      '/v1/placement-test-levels',
      'error_get_placement_test_levels',
      'Unexpected error to load Placement test levels.',
    ],
  ])(
    '%s: a 500 without a body gives its own code and message',
    async (_name, call, path, code, message) => {
      // The fault is set for ten calls so that a repeated try does not meet a normal answer. With
      // no body, the 500 brings no code of its own, and the operation's code and message are used.
      sandbox.control.addFault({ path, count: 10, status: 500 });
      const error = await call().catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(ServiceError);
      expect(error).toMatchObject({ code, message });
    },
  );

  it.each([['another student’s execution', 'not_found']])(
    'lets the server’s own code and message through for %s',
    async (_case, code) => {
      sandbox.signIn('student-complete');
      // The order of the sign-ins makes the case: the run is started by one student, and the other
      // is signed in before the answer is saved.
      const placementTestExecution = await startedRun();
      sandbox.signIn('student-newcomer');
      const error = await savePlacementTestItemExecution({
        placementTestExecution,
        item: 'choices-colour',
        answer: null,
        correct: true,
      }).catch((caught: unknown) => caught);
      // This 404-like refusal has a body with its own code, so it must arrive as the server's
      // `ApiError` and not under `error_save_placement_test_item_answer`.
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ code, message: 'Not found.' });
    },
  );

  it('keeps an execution id inside its own path segment', async () => {
    // Only the address matters here, so the outcome of the call is ignored.
    await endPlacementTestExecution({
      placementTestExecution: 'a/b',
      reachedLevel: null,
      stopReason: '',
    }).catch(() => undefined);
    // The slash in `a/b` has to arrive as `%2F`. Left as it was, it would split the id into two
    // segments and the request would go to a different path.
    expect(calls().map(({ path }) => path)).toEqual(['/v1/placement-tests/a%2Fb/end']);
  });
});
