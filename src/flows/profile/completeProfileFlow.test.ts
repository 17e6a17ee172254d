/**
 * @jest-environment node
 */
import { NavigationService } from '@/navigation/NavigationService';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { setItem } from '@/platform/keyValueStore';
import {
  COMPLETE_PROFILE_FLOW,
  COMPLETE_PROFILE_FORM,
  GET_STUDENT_COURSES_FLOW,
  HANDLE_ERROR_FLOW,
} from '@/store/constants';
import { getEntityById } from '@/store/entities';
import { getFlow } from '@/store/flows';
import { initForm, type FormValues } from '@/store/forms';
import { createFlowStore, setUpTestSandbox } from '@/testing/flowTestKit';

/**
 * The sandbox student who signs in for each test; the id is also written to the key-value store
 * and appears in the expected courses path.
 */
const STUDENT = 'student-incomplete';
const FORM = { name: 'Carla Pérez', nickname: 'Carlita', email: 'incomplete@vorela.test' };

const sandbox = setUpTestSandbox();

/**
 * Filled by the navigation spy in completeProfile and emptied before each test, so an empty list
 * after a run means the app was not entered.
 */
let replaced: { route: string; coursesPending?: boolean }[];

beforeEach(async () => {
  sandbox.signIn(STUDENT);
  await setItem('id', STUDENT);
  replaced = [];
});
// Puts the real NavigationService.replace back, since completeProfile installs a new spy on it at
// each call.
afterEach(() => jest.restoreAllMocks());

/**
 * Runs the flow to its end against a store with the real courses flow beside it, and gives back
 * the final state. Both flows have to be listed, because the one under test starts the other and
 * waits for it.
 */
async function completeProfile(values: FormValues) {
  const flows = createFlowStore(['completeProfileFlow', 'getStudentCoursesFlow']);
  // The spy reads the store at the moment of navigation, as the final state could not tell whether
  // the courses ended before or after the route change. A courses flow that was never started
  // would give undefined here, not false.
  jest.spyOn(NavigationService, 'replace').mockImplementation((route) => {
    const courses = getFlow(GET_STUDENT_COURSES_FLOW)(flows.store.getState());
    replaced.push({ route, coursesPending: courses?.isPending });
  });
  // The form goes in before the start, because the flow selects its values as it runs.
  flows.store.dispatch(initForm(COMPLETE_PROFILE_FORM, values));
  await flows.runFlow(COMPLETE_PROFILE_FLOW);
  return flows.store.getState();
}

const calls = () => sandbox.control.requests.map((r) => `${r.method} ${r.path}`);
const reports = () => getRecordedReports().map((report) => report.tags.flow);

describe('completeProfileFlow', () => {
  it('saves the form, waits for the courses, then stores the profile and enters the app', async () => {
    const state = await completeProfile({ ...FORM, password: '', newPassword: '' });

    expect(calls()).toEqual(['PUT /v1/profile', `GET /v1/students/${STUDENT}/courses`]);
    // The whole body is compared, so a password or newPassword value sent along would fail the
    // test.
    expect(sandbox.control.requests[0]?.body).toEqual({
      role: 'STUDENT',
      ...FORM,
      rankingParticipant: true,
    });
    expect(replaced).toEqual([{ route: 'appStack', coursesPending: false }]);
    expect(getEntityById('profile', STUDENT)(state)).toMatchObject({ nickname: 'Carlita' });
    expect(getFlow(HANDLE_ERROR_FLOW)(state)).toBeUndefined();
    expect(reports()).toEqual([]);
  });

  // Each row holds the case name, the form values, the error code to be shown and the flows
  // expected in the crash reports.
  it.each<[string, FormValues, string, string[]]>([
    [
      'a wrong current password',
      { ...FORM, password: 'not-it', newPassword: 'new-pass' },
      'account_invalid_password',
      [],
    ],
    [
      'an e-mail of another account',
      { ...FORM, email: 'student@vorela.test' },
      'account_duplicated_email',
      [],
    ],
    [
      'a form without an e-mail',
      { ...FORM, email: '' },
      'account_general',
      [COMPLETE_PROFILE_FLOW],
    ],
  ])('after %s shows %s with nothing to retry', async (_case, values, code, reported) => {
    const state = await completeProfile(values);

    expect(getFlow(HANDLE_ERROR_FLOW)(state)).toEqual({ isPending: true, params: { error: code } });
    // Just the general code is logged; the other two rows expect an empty list.
    expect(reports()).toEqual(reported);
    expect(replaced).toEqual([]);
    // The save throws before the courses flow is started, so the store has no record of it.
    expect(getFlow(GET_STUDENT_COURSES_FLOW)(state)).toBeUndefined();
    expect(getFlow(COMPLETE_PROFILE_FLOW)(state)).toEqual({ isPending: false });
  });

  it('reports a server failure as the general case', async () => {
    // Fails a single profile request with 422, an error that maps to neither the password nor the
    // e-mail code.
    sandbox.control.addFault({ path: '/v1/profile', count: 1, status: 422 });
    const state = await completeProfile(FORM);
    expect(getFlow(HANDLE_ERROR_FLOW)(state)?.params).toEqual({ error: 'account_general' });
    expect(reports()).toEqual([COMPLETE_PROFILE_FLOW]);
  });
});
