/**
 * @jest-environment node
 */
import { localization } from '@/i18n/localization';
import { NavigationService } from '@/navigation/NavigationService';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { setDeviceFacts } from '@/platform/fakes/deviceFacts';
import { getStoredItems as getStoredValues } from '@/platform/fakes/keyValueStore';
import { setItem } from '@/platform/keyValueStore';
import { startCrashReporting } from '@/reporting/crashReporting';
import { logoutAfterRejectedToken } from '@/shell/session';
import {
  GET_MODULES_BY_COURSE_FLOW,
  GET_STUDENT_COURSES_FLOW,
  GET_STUDENT_PROFILE_FLOW,
  LOAD_CONFIGURATION_FLOW,
  LOAD_LOCALIZED_LABELS_FLOW,
  LOGIN_FLOW,
  LOGIN_FORM,
  LOGOUT_FLOW,
} from '@/store/constants';
import { cleanEntities } from '@/store/entities';
import { getFlow } from '@/store/flows';
import { initForm } from '@/store/forms';
import { createSignInStore, startSignInSandbox, type SignInSandbox } from '@/testing/signInSandbox';

type Kit = ReturnType<typeof createSignInStore>;
let kit: Kit;
let sandbox: SignInSandbox;

const HELD_MS = 400;
const DETAILS = '/v1/students/student-complete/courses/course-a2/details';
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  // The inner function reads `kit` only when it runs, so it reaches the store of the current test
  // although the sandbox starts once, before any store exists.
  sandbox = await startSignInSandbox(() => () => logoutAfterRejectedToken(kit.store));
});
afterAll(() => sandbox.close());

beforeEach(() => {
  sandbox.control.reset();
  (NavigationService.replace as jest.Mock).mockClear();
  localization.reset();
  setDeviceFacts({ os: 'web', browser: 'Chrome 140', osVersion: '' });
  kit = createSignInStore(sandbox.origin);
  setBuildSettings({ sentryDsn: 'https://public@crash.test/1' });
  // With reporting started, a stopped load that counted as an error could show up in the recorded
  // reports, which a test below expects to be empty.
  startCrashReporting();
});

/** A whole typed sign-in, its loads ended; the sandbox then forgets what it was asked. */
async function signIn() {
  kit.store.dispatch(initForm(LOGIN_FORM, { email: 'student@vorela.test', password: 'vorela123' }));
  await kit.runFlow(LOGIN_FLOW);
  // The sign-in has already asked for some of the paths the tests wait on. Without this,
  // `untilAsked` would find those old requests and return before the load under test had sent its
  // own.
  sandbox.control.requests.length = 0;
}

/**
 * Polls without a limit of its own, so a path that is never asked for shows up as the test's
 * time-out.
 */
async function untilAsked(path: string) {
  while (!sandbox.control.requests.some((request) => request.path === path)) await wait(5);
}

/** A typed sign-in, which starts the module load and does not wait for it; here it is held. */
async function signInWithModulesHeld() {
  // The fault has to be in place before the sign-in starts, because the module load begins within
  // it.
  sandbox.control.addFault({ path: DETAILS, count: 1, delayMs: HELD_MS });
  kit.store.dispatch(initForm(LOGIN_FORM, { email: 'student@vorela.test', password: 'vorela123' }));
  kit.start(LOGIN_FLOW);
  await kit.untilFlowEnds(LOGIN_FLOW);
  // Proves that there is still a load to stop. Had the modules already arrived, the tests would
  // say nothing about leaving in the middle of a load.
  expect(getFlow(GET_MODULES_BY_COURSE_FLOW)(kit.store.getState())?.isPending).toBe(true);
}

/** Past the held answer, so that a load that was not stopped would have written by now. */
async function untilHeldAnswerIsPast() {
  // The hold began before this call, so 550 ms from here is past the 400 ms answer with room for
  // its handling.
  await wait(HELD_MS + 150);
}

function expectNothingOfTheStudent() {
  expect(kit.store.getState().entities).toEqual({});
  expect(getStoredValues()).not.toHaveProperty('currentCourse');
  expect(getStoredValues()).not.toHaveProperty('id');
}

describe('a student who leaves while their modules load', () => {
  it('on logout: the load stops, and neither the store nor the device keeps any of it', async () => {
    await signInWithModulesHeld();

    kit.start(LOGOUT_FLOW);
    await kit.untilFlowEnds(LOGOUT_FLOW);
    await kit.untilFlowEnds(GET_MODULES_BY_COURSE_FLOW);
    await untilHeldAnswerIsPast();

    expectNothingOfTheStudent();
    // Stricter than the helper, which looks at two keys only: after a logout no stored value at
    // all may remain.
    expect(getStoredValues()).toEqual({});
  });

  it('on a rejected token: the same', async () => {
    await signInWithModulesHeld();
    sandbox.control.addFault({
      path: '/v1/profile',
      count: 1,
      status: 401,
      body: { error: 'invalid_token', message: 'Invalid or expired token' },
    });

    // No logout is started here. The 401 on the profile has to set it off through the function
    // given to the sandbox, and that in turn ends the held module load.
    kit.start(GET_STUDENT_PROFILE_FLOW);
    await kit.untilFlowEnds(GET_MODULES_BY_COURSE_FLOW);
    await untilHeldAnswerIsPast();

    expectNothingOfTheStudent();
  });
});

describe("the leave of a student stops each of the student's loads at once", () => {
  it.each([
    [GET_STUDENT_PROFILE_FLOW, undefined, '/v1/profile'],
    [GET_STUDENT_COURSES_FLOW, undefined, '/v1/students/student-complete/courses'],
    [GET_MODULES_BY_COURSE_FLOW, { course: 'course-a2' }, DETAILS],
    [LOAD_CONFIGURATION_FLOW, undefined, '/v1/instruction-videos/pt/STUDENT'],
    [LOAD_LOCALIZED_LABELS_FLOW, { locale: 'pt' }, '/v1/localizations/en'],
  ])('%s ends with the logout and writes nothing after it', async (flowId, params, path) => {
    await signIn();
    const labels = localization.getContent();
    sandbox.control.addFault({ path, count: 1, delayMs: HELD_MS });
    kit.start(flowId, params);
    await untilAsked(path);

    // Taken before the logout, so the limit covers both the logout and the end of the load. Ending
    // in under 400 ms shows that the load was cut off, not that its answer was waited for.
    const leftAt = Date.now();
    await kit.runFlow(LOGOUT_FLOW);
    await kit.untilFlowEnds(flowId);
    expect(Date.now() - leftAt).toBeLessThan(HELD_MS);
    await untilHeldAnswerIsPast();

    expectNothingOfTheStudent();
    // `toBe` compares identity, so even labels with equal text would fail if a late write had put
    // a new object in place.
    expect(localization.getContent()).toBe(labels);
    expect(getRecordedReports()).toEqual([]);
  });
});

describe('a write that races the leave', () => {
  it.each([
    [GET_STUDENT_PROFILE_FLOW, undefined, '/v1/profile'],
    [GET_STUDENT_COURSES_FLOW, undefined, '/v1/students/student-complete/courses'],
    [GET_MODULES_BY_COURSE_FLOW, { course: 'course-a2' }, DETAILS],
  ])('of %s is dropped once the stored id is another', async (flowId, params, path) => {
    await signIn();
    // The sign-in filled the store and set the current course. Emptying the one and marking the
    // other as "earlier" makes any write by the load visible.
    kit.store.dispatch(cleanEntities());
    await setItem('currentCourse', 'earlier');
    sandbox.control.addFault({ path, count: 1, delayMs: HELD_MS });
    kit.start(flowId, params);
    await untilAsked(path);

    // As after a leave that this load outran: another student is signed in.
    await setItem('id', 'student-newcomer');
    // Nothing stops the load this time: no logout runs, and the held answer arrives after the id
    // has changed. Only a comparison with the stored id can keep its result out.
    await kit.untilFlowEnds(flowId);

    expect(kit.store.getState().entities).toEqual({});
    expect(getStoredValues()).toMatchObject({ id: 'student-newcomer', currentCourse: 'earlier' });
  });
});
