/**
 * @jest-environment node
 */
import type { Action } from 'redux';

import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { setItem } from '@/platform/keyValueStore';
import {
  CLEAN_CERTIFICATION_TEST_RESULT,
  getCertificationTestResult,
  MERGE_CERTIFICATION_TEST_RESULT,
  requestMergeCertificationTestResult,
} from '@/store/certificationTestResult';
import {
  CHECK_CERTIFICATION_TEST_RESULT_FLOW,
  GET_MODULES_BY_COURSE_FLOW,
  HANDLE_ERROR_FLOW,
} from '@/store/constants';
import {
  getCurrentCourseId,
  getEntityById,
  MERGE_ENTITIES,
  REPLACE_ENTITIES,
} from '@/store/entities';
import { END_FLOW, getFlow, START_FLOW } from '@/store/flows';
import type { ProfileRecord } from '@/store/schemas/profile';
import { createFlowStore, setUpTestSandbox } from '@/testing/flowTestKit';

import { httpCall } from '../../../sandbox/testing/httpCall';

/**
 * One sandbox serves all tests here, so whatever a test changes on the server has to be put back
 * in `beforeEach`.
 */
const sandbox = setUpTestSandbox();

const STUDENT = 'student-complete';
/**
 * The id in this path has to match `TEST.id` and the `certificationTest` parameter given to the
 * flow, since the path is used both to place faults and to compare the requests made.
 */
const CHECK = '/v1/certification-tests/ct-7/check-result';
const COURSES = `/v1/students/${STUDENT}/courses`;
/**
 * A reviewed and approved test without `studentCheckedAt`. That field can therefore come only from
 * the check itself, which is how the first test tells the server's answer from this input.
 */
const TEST = {
  id: 'ct-7',
  course: { id: 'course-a2', name: 'A2' },
  completedAt: '2026-02-25T12:00:00.000Z',
  reviewedAt: '2026-03-01T12:00:00.000Z',
  approvedAt: '2026-03-01T12:00:00.000Z',
  readingScore: 70,
  listeningScore: 80,
  writingScore: 90,
  speakingScore: 75,
};

async function giveTest(certificationTest: object) {
  await httpCall(sandbox.origin, `/__sandbox/students/${STUDENT}/profile`, {
    method: 'POST',
    payload: { certificationTest },
  });
}

// The order matters: the certification test is given after the reset, which puts the fixtures
// back. The stored id is what the flow reads at its start and compares again once the check
// answers.
beforeEach(async () => {
  // A passed check opens a course, so every test starts from the fixtures' world.
  sandbox.control.reset({ world: true });
  sandbox.signIn(STUDENT);
  await setItem('id', STUDENT);
  await giveTest(TEST);
});

/**
 * The modules flow needs its worker here as well: the check only dispatches its start, and the
 * tests then wait for that flow to end by itself.
 */
const checkStore = () =>
  createFlowStore(['checkCertificationTestResultFlow', 'getModulesByCourseFlow']);

type FlowAction = Action & { payload?: { flowId?: string; params?: unknown } };

/** What the run did, in order: its writes, and the starts and ends of the two flows. */
function effects(actions: Action[]): string[] {
  // An empty array drops an action from the list, so the expected order names just the writes and
  // flow steps that matter here.
  return (actions as FlowAction[]).flatMap(({ type, payload }) => {
    if (type === START_FLOW || type === END_FLOW) return [`${type} ${payload?.flowId}`];
    if ([CLEAN_CERTIFICATION_TEST_RESULT, MERGE_CERTIFICATION_TEST_RESULT].includes(type)) {
      return [type];
    }
    if (type !== MERGE_ENTITIES && type !== REPLACE_ENTITIES) return [];
    // The table names are sorted, so the comparison does not depend on the order in which a
    // payload lists them.
    const tables = Object.keys((payload as { entities?: object } | undefined)?.entities ?? {});
    return [`${type} ${tables.sort().join(',')}`];
  });
}

/**
 * The profile set up through `giveTest` does not show in the expected lists; they begin with the
 * flow's own PUT.
 */
const calls = () => sandbox.control.requests.map(({ method, path }) => `${method} ${path}`);

describe('checkCertificationTestResultFlow', () => {
  it('cleans, checks, keeps the result, reloads the profile and courses, then starts the new course’s modules unawaited', async () => {
    const { store, actions, runFlow, untilFlowEnds } = checkStore();
    // The modules answer late, so the check ends while they still load.
    const details = `${COURSES}/course-b1/details`;
    // The fault carries a delay and no status or body, so the usual modules answer still comes,
    // 300 ms late. Without the delay the modules could load before the check ends, and the pending
    // state below could not be seen.
    sandbox.control.addFault({ path: details, count: 1, delayMs: 300 });
    await runFlow(CHECK_CERTIFICATION_TEST_RESULT_FLOW, { certificationTest: 'ct-7' });
    // `runFlow` has returned, yet the modules flow is still pending: the check ended without
    // waiting for it.
    expect(getFlow(GET_MODULES_BY_COURSE_FLOW)(store.getState())).toMatchObject({
      isPending: true,
      params: { course: 'course-b1', replace: true },
    });
    await untilFlowEnds(GET_MODULES_BY_COURSE_FLOW);

    // The end of the check stands before `REPLACE_ENTITIES`, which proves the same point by order.
    // The clean stands before the merge, so the screen has no older result while the server is
    // asked.
    expect(effects(actions)).toEqual([
      `${START_FLOW} ${CHECK_CERTIFICATION_TEST_RESULT_FLOW}`,
      CLEAN_CERTIFICATION_TEST_RESULT,
      MERGE_CERTIFICATION_TEST_RESULT,
      `${MERGE_ENTITIES} profile,school,schoolClass`,
      `${MERGE_ENTITIES} course`,
      `${START_FLOW} ${GET_MODULES_BY_COURSE_FLOW}`,
      `${END_FLOW} ${CHECK_CERTIFICATION_TEST_RESULT_FLOW}`,
      `${REPLACE_ENTITIES} functionOfLanguage,module,unit,unitType`,
      `${END_FLOW} ${GET_MODULES_BY_COURSE_FLOW}`,
    ]);
    // The profile is asked for after the PUT, which is why the reloaded copy below already has
    // `studentCheckedAt`.
    expect(calls()).toEqual([
      `PUT ${CHECK}`,
      'GET /v1/profile',
      `GET ${COURSES}`,
      `GET ${details}`,
    ]);

    const state = store.getState();
    expect(getCertificationTestResult(state)).toMatchObject({
      ...TEST,
      studentCheckedAt: expect.any(String),
    });
    // This reads the profile table and not the result slice, so it shows that the reload wrote the
    // checked test there too.
    const profile = getEntityById<ProfileRecord>('profile', STUDENT)(state);
    expect(profile?.certificationTest).toMatchObject({ studentCheckedAt: expect.any(String) });
    expect(getCurrentCourseId(state)).toBe('course-b1');
    expect(state.entities.module?.allIds).toEqual(['b1-work', 'b1-stories']);
    expect(getRecordedReports()).toEqual([]);
  });

  it('a failed check empties an earlier result, is reported once, opens no modal and reloads nothing', async () => {
    const { store, actions, runFlow } = checkStore();
    // The earlier result has another id and is there to be removed: without it, an empty result at
    // the end would not show that the flow cleans before it asks.
    store.dispatch(requestMergeCertificationTestResult({ ...TEST, id: 'ct-earlier' }));
    // Six failures match the six PUTs expected below. With fewer, a later attempt would get
    // through and the check would pass.
    sandbox.control.addFault({ path: CHECK, count: 6, status: 503 });
    await runFlow(CHECK_CERTIFICATION_TEST_RESULT_FLOW, { certificationTest: 'ct-7' });

    expect(getCertificationTestResult(store.getState())).toEqual({});
    expect(calls()).toEqual(Array(6).fill(`PUT ${CHECK}`));
    // One report for the whole run, not one for each of the six attempts.
    expect(getRecordedReports().map((report) => report.tags.flow)).toEqual([
      CHECK_CERTIFICATION_TEST_RESULT_FLOW,
    ]);
    expect(effects(actions)).not.toContain(`${START_FLOW} ${HANDLE_ERROR_FLOW}`);
    expect(getFlow(GET_MODULES_BY_COURSE_FLOW)(store.getState())).toBeUndefined();
  });

  it('with every course completed, the module load gets no course and changes nothing', async () => {
    const completed = (id: string, name: string) => ({
      course: { id, name },
      startedAt: '2026-01-01T12:00:00.000Z',
      completedAt: '2026-03-01T12:00:00.000Z',
    });
    // A fault with status 200 and a body replaces one answer of the courses request. Both courses
    // have `completedAt`, so no current course is found and `course` is undefined.
    sandbox.control.addFault({
      path: COURSES,
      count: 1,
      status: 200,
      body: [completed('course-a1', 'A1'), completed('course-a2', 'A2')],
    });
    const { store, actions, runFlow, untilFlowEnds } = checkStore();
    await runFlow(CHECK_CERTIFICATION_TEST_RESULT_FLOW, { certificationTest: 'ct-7' });
    const before = store.getState().entities;
    await untilFlowEnds(GET_MODULES_BY_COURSE_FLOW);

    const modulesStart = (actions as FlowAction[]).find(
      ({ type, payload }) => type === START_FLOW && payload?.flowId === GET_MODULES_BY_COURSE_FLOW,
    );
    expect(modulesStart?.payload?.params).toEqual({ course: undefined, replace: true });
    // `toBe` compares identity, so even a write that left equal content in a new object would fail
    // here.
    expect(store.getState().entities).toBe(before);
    expect(calls().filter((call) => call.includes('/details'))).toEqual([]);
    expect(getRecordedReports()).toEqual([]);
  });

  it('writes nothing once another student is signed in when the check answers', async () => {
    const { store, runFlow } = checkStore();
    sandbox.control.addFault({ path: CHECK, count: 1, delayMs: 200 });
    // The run is not awaited yet: the stored id changes while the answer is held back for 200 ms,
    // so the flow's second look at the id finds another student.
    const run = runFlow(CHECK_CERTIFICATION_TEST_RESULT_FLOW, { certificationTest: 'ct-7' });
    await setItem('id', 'student-solo');
    await run;

    expect(getCertificationTestResult(store.getState())).toEqual({});
    expect(store.getState().entities.profile).toBeUndefined();
    // The server was told, but neither the profile nor the courses were asked for: the flow
    // returned before its first merge.
    expect(calls()).toEqual([`PUT ${CHECK}`]);
  });
});
