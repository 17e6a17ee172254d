/**
 * @jest-environment node
 */
import { getRetryTarget } from '@/flows/errors/errorModalForm';
import { DEMO_STUDENT_ID } from '@/flows/unit/introduction/introducedItemTypes';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { setItem } from '@/platform/keyValueStore';
import { startPlacementTest } from '@/services/resources/placementTests';
import {
  END_PLACEMENT_TEST_EXECUTION_FLOW,
  GET_MODULES_BY_COURSE_FLOW,
  HANDLE_ERROR_FLOW,
  RETRY_FLOW,
  SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW,
} from '@/store/constants';
import { MERGE_ENTITIES } from '@/store/entities';
import { MERGE_PLACEMENT_TEST_RESULT } from '@/store/placementTestResult';
import { findCurrentCourseId } from '@/store/schemas/course';
import { createFlowStore, setUpTestSandbox } from '@/testing/flowTestKit';

import { httpCall } from '../../../sandbox/testing/httpCall';

import { queuePlacementAnswerUpload } from './placementAnswerUploads';
import { initialPlacementTestExecution, putPlacementTestExecution } from './placementRunForms';

/**
 * One sandbox serves the whole file: its request log and faults are shared state, so each helper
 * below reads or clears it, and the reset before each test keeps one run's calls out of the next.
 */
const sandbox = setUpTestSandbox();
const NEWCOMER = 'student-newcomer';

beforeEach(() => sandbox.control.reset({ world: true }));

/**
 * Signs in to the sandbox as `student` and stores `storedId` on the phone. The two differ for the
 * demonstration student only, because the flow chooses its branch by the stored id, not by the
 * server's session.
 */
async function runOf(student: string, storedId = student) {
  sandbox.signIn(student);
  await setItem('id', storedId);
  const { placementTest } = await startPlacementTest();
  // Empties the log in place, so the request that started the run is not counted among the flow's
  // own calls.
  sandbox.control.requests.length = 0;
  const flows = createFlowStore(['endPlacementTestExecutionFlow', 'handleErrorFlow', 'retryFlow']);
  return { ...flows, execution: placementTest.id };
}

/**
 * Turns the log into lines such as `GET /v1/profile`, in the order of the requests, so one
 * comparison checks both which calls were made and their sequence.
 */
const calls = () => sandbox.control.requests.map(({ method, path }) => `${method} ${path}`);
const reportedFlows = () => getRecordedReports().map(({ tags }) => tags.flow);

/**
 * Asks the sandbox what it holds for the run, which the request log cannot tell: a failed answer
 * is requested but not kept. A run that is not found gives an empty list.
 */
async function readback(student: string, execution: string) {
  const answer = await httpCall(sandbox.origin, `/__sandbox/placement-tests?student=${student}`);
  const runs = JSON.parse(answer.body) as {
    id: string;
    calls: { kind: string; item?: string }[];
  }[];
  return runs.find(({ id }) => id === execution)?.calls ?? [];
}

describe('the end of a placement run', () => {
  // With `ptl-2-2` the profile comes back at level 2.2 and the current course is `course-a2`; with
  // null the level is 0 and the course stays at `course-a1`.
  it.each([
    ['a reached level', 'ptl-2-2', 2.2, 'course-a2'],
    ['no reached level, sent as null', null, 0, 'course-a1'],
  ])(
    'an ordinary student with %s: the result, then the profile, then the courses',
    async (_case, reachedLevel, level, course) => {
      const { store, actions, runFlow, execution } = await runOf(NEWCOMER);
      await runFlow(END_PLACEMENT_TEST_EXECUTION_FLOW, {
        stopReason: '5_DE_6',
        reachedLevel,
        placementTestExecution: execution,
      });

      // The PUT has to come first, since the profile and the courses depend on the level it sets.
      // No answer was queued here, so the wait for uploads returns at once.
      expect(calls()).toEqual([
        `PUT /v1/placement-tests/${execution}/end`,
        'GET /v1/profile',
        `GET /v1/students/${NEWCOMER}/courses`,
      ]);
      expect(sandbox.control.requests[0]?.body).toEqual({ reachedLevel, stopReason: '5_DE_6' });
      // Reduces the merges to short names to compare their order. A payload counts as 'profile' as
      // soon as it has that key, whatever other entities come with it.
      const writes = actions
        .filter(({ type }) => [MERGE_PLACEMENT_TEST_RESULT, MERGE_ENTITIES].includes(type))
        .map((action) => {
          const { payload } = action as unknown as { payload: { entities?: object } };
          if (!payload.entities) return action.type;
          return 'profile' in payload.entities ? 'profile' : Object.keys(payload.entities).join();
        });
      // The result is merged before the reload starts, which is why a reload that fails later
      // cannot take it away.
      expect(writes).toEqual([MERGE_PLACEMENT_TEST_RESULT, 'profile', 'course']);
      const state = store.getState();
      expect(state.placementTestResult).toMatchObject({ id: execution, stopReason: '5_DE_6' });
      expect(state.placementTestResult.reachedLevel?.id ?? null).toBe(reachedLevel);
      expect(state.entities.profile?.byId[NEWCOMER]).toMatchObject({ initialEnglishLevel: level });
      expect(findCurrentCourseId(state.entities.course as never)).toBe(course);
      // The modules of that course follow, for a student who goes straight into it.
      expect(
        actions
          .filter(({ type }) => type === 'START_FLOW')
          .map(({ payload }: any) => payload)
          .filter(({ flowId }) => flowId === GET_MODULES_BY_COURSE_FLOW),
      ).toEqual([{ flowId: GET_MODULES_BY_COURSE_FLOW, params: { course } }]);
      // The flow catches its own errors, so a failure would show up here and not as a rejected
      // `runFlow`.
      expect(getRecordedReports()).toEqual([]);
    },
  );

  it('the demonstration student: the three fields with the phone’s own answers, nothing reloaded', async () => {
    const { store, runFlow, execution } = await runOf(NEWCOMER, DEMO_STUDENT_ID);
    // One hit and one miss. The flow hands them on as they are, so their content matters only for
    // the comparison at the end.
    const answers = [
      {
        answer: 'Blue',
        correct: true,
        placementTestLevel: { id: 'ptl-0-5' },
        grammar: { id: 'g' },
      },
      { answer: null, correct: false, placementTestLevel: { id: 'ptl-0-5' }, grammar: { id: 'h' } },
    ];
    // The demo branch takes its answers from this run form, so the form must be filled before the
    // flow starts.
    store.dispatch(
      putPlacementTestExecution({
        ...initialPlacementTestExecution({
          placementTestItems: [],
          extraPlacementTestItems: [],
          execution,
          isPlacementRedo: false,
        }),
        answers: answers as never,
      }),
    );
    await runFlow(END_PLACEMENT_TEST_EXECUTION_FLOW, {
      stopReason: '20_PORCENTAGEM',
      reachedLevel: 'ptl-0-5',
      placementTestExecution: execution,
    });

    expect(calls()).toEqual([`PUT /v1/placement-tests/${execution}/end`]);
    const result = store.getState().placementTestResult;
    // The keys are checked on their own because `toEqual` passes over undefined properties. The
    // stop reason is sent to the server but not stored for this student.
    expect(Object.keys(result).sort()).toEqual(['answeredItems', 'id', 'reachedLevel']);
    // The level object comes from the server's answer to the PUT, while the answers come from the
    // form.
    expect(result).toEqual({
      id: execution,
      reachedLevel: expect.objectContaining({ id: 'ptl-0-5', level: 0.5 }),
      answeredItems: answers,
    });
    expect(store.getState().entities.profile).toBeUndefined();
  });

  it('a failed profile reload: one report, the modal’s try again with the same params, the result kept', async () => {
    const { store, runFlow, untilFlowEnds, execution } = await runOf(NEWCOMER);
    const params = {
      stopReason: 'FINALIZOU',
      reachedLevel: 'ptl-3',
      placementTestExecution: execution,
    };
    // Six failures outlast the request layer's retries, and they hit the profile only: the PUT
    // before it succeeds.
    sandbox.control.addFault({ path: '/v1/profile', count: 6, status: 500 });
    await runFlow(END_PLACEMENT_TEST_EXECUTION_FLOW, params);

    expect(reportedFlows()).toEqual([END_PLACEMENT_TEST_EXECUTION_FLOW]);
    // The failed step was the reload, yet the retry target is the whole end flow with its first
    // params, so nothing has to be remembered about how far it got.
    expect(store.getState().flows[HANDLE_ERROR_FLOW]?.params).toEqual({
      error: 'placement_end',
      retryFlow: { id: END_PLACEMENT_TEST_EXECUTION_FLOW, params },
    });
    expect(getRetryTarget(store.getState())).toEqual({
      id: END_PLACEMENT_TEST_EXECUTION_FLOW,
      params,
    });
    expect(store.getState().placementTestResult).toMatchObject({
      id: execution,
      reachedLevel: { id: 'ptl-3' },
    });
    expect(store.getState().entities.profile).toBeUndefined();

    // Try again ends the run again, then reloads.
    sandbox.control.reset();
    // The retry starts the end flow anew, so the test waits for that flow too before it reads the
    // calls.
    await runFlow(RETRY_FLOW);
    await untilFlowEnds(END_PLACEMENT_TEST_EXECUTION_FLOW);
    expect(calls()).toEqual([
      `PUT /v1/placement-tests/${execution}/end`,
      'GET /v1/profile',
      `GET /v1/students/${NEWCOMER}/courses`,
    ]);
    expect(findCurrentCourseId(store.getState().entities.course as never)).toBe('course-a2');
    // Still the single report of the first failure: the second pass added none.
    expect(reportedFlows()).toEqual([END_PLACEMENT_TEST_EXECUTION_FLOW]);
  });
});

describe('the end and the run’s answer uploads', () => {
  const answer = (item: string, placementTestExecution: string) => ({
    placementTestExecution,
    item,
    answer: null,
    correct: false,
  });

  // In the first case 300 ms lies far below the flow's limit of 60,000 ms, so both answers arrive.
  // In the second the sender gives up on `choices-colour`, drops it from the queue and goes on
  // with `choices-cat`.
  it.each([
    [
      'an answer that a delay holds back: the end arrives after it',
      { count: 1, delayMs: 300 },
      [],
      ['choices-colour', 'choices-cat'],
    ],
    [
      'an answer failing past the retries: reported under the save, and the end arrives once',
      { count: 6, status: 503 },
      [SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW],
      ['choices-cat'],
    ],
  ])('%s', async (_case, fault, reports, stored) => {
    const { runSaga, runFlow, execution } = await runOf(NEWCOMER);
    sandbox.control.addFault({ path: `/v1/placement-tests/${execution}/answers`, ...fault });
    // Neither saga is awaited: each puts its answer in the queue before its first pause, so both
    // are pending when the end flow looks.
    runSaga(queuePlacementAnswerUpload, answer('choices-colour', execution));
    runSaga(queuePlacementAnswerUpload, answer('choices-cat', execution));
    await runFlow(END_PLACEMENT_TEST_EXECUTION_FLOW, {
      stopReason: '',
      reachedLevel: null,
      placementTestExecution: execution,
    });

    // A given-up answer has left the queue, so the end does not report it a second time as late.
    expect(reportedFlows()).toEqual(reports);
    expect((await readback(NEWCOMER, execution)).map(({ kind, item }) => [kind, item])).toEqual([
      ...stored.map((item) => ['answer', item]),
      ['end', undefined],
    ]);
    // Answers go out as PATCH, so the only PUT is the end itself.
    expect(calls().filter((call) => call.startsWith('PUT'))).toHaveLength(1);
  });
});
