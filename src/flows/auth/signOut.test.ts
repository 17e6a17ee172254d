/**
 * @jest-environment node
 */
import { localization } from '@/i18n/localization';
import { NavigationService } from '@/navigation/NavigationService';
import { getShownAlerts } from '@/platform/fakes/alert';
import { setDeviceFacts } from '@/platform/fakes/deviceFacts';
import {
  getStoredItems as getStoredValues,
  seedItems as seedValues,
} from '@/platform/fakes/keyValueStore';
import {
  getStoredItems as getSecrets,
  seedItems as seedSecrets,
} from '@/platform/fakes/secureStore';
import { logoutAfterRejectedToken } from '@/shell/session';
import {
  ERROR_MODAL_FORM,
  FORGOT_PASSWORD_FLOW,
  FORGOT_PASSWORD_FORM,
  GET_STUDENT_PROFILE_FLOW,
  LOGIN_FLOW,
  LOGIN_FORM,
  LOGIN_FROM_STORAGE_FLOW,
  LOGOUT_FLOW,
  PLACEMENT_REGISTER_FLOW,
} from '@/store/constants';
import { initForm } from '@/store/forms';
import { requestMergeNotifications } from '@/store/notifications';
import { requestMergeCurrentStats } from '@/store/stats';
import { createSignInStore, startSignInSandbox, type SignInSandbox } from '@/testing/signInSandbox';

/**
 * The cast changes types only: mockClear and mock.calls exist at run time because this method is a
 * jest mock function, not because of the cast.
 */
const replaceMock = NavigationService.replace as jest.Mock;
const navigateMock = NavigationService.navigate as jest.Mock;

type Kit = ReturnType<typeof createSignInStore>;
let kit: Kit;
let sandbox: SignInSandbox;

// The sandbox starts once for all the tests, before any kit exists, so the callback must read kit
// when it is called. Each test assigns a new kit, and a rejected token then logs out the store of
// the running test.
beforeAll(async () => {
  // As the root component wires it.
  sandbox = await startSignInSandbox(() => () => logoutAfterRejectedToken(kit.store));
});
afterAll(() => sandbox.close());

// Requests, faults and navigation calls outlive a test because the sandbox and the mocks are
// shared. The kit comes last and starts each test with a store of its own.
beforeEach(() => {
  sandbox.control.reset();
  replaceMock.mockClear();
  navigateMock.mockClear();
  localization.reset();
  setDeviceFacts({ os: 'web', browser: 'Chrome 140', osVersion: '' });
  kit = createSignInStore(sandbox.origin);
});

/**
 * Signs in through the real login flow, then fills the stats, notifications and forms. Without
 * that data, the empty checks in expectNothingOfTheStudent could pass on a store that was never
 * filled.
 */
async function signInAsStudent() {
  kit.store.dispatch(initForm(LOGIN_FORM, { email: 'student@vorela.test', password: 'vorela123' }));
  await kit.runFlow(LOGIN_FLOW);
  kit.store.dispatch(requestMergeCurrentStats({ approvedUnits: 3 }));
  kit.store.dispatch(
    requestMergeNotifications({
      page: 1,
      size: 25,
      total: 1,
      totalUnread: 1,
      docs: [{ id: 'n1', createdAt: '2026-12-01T00:00:00Z', type: 'MESSAGE', read: false }],
    }),
  );
  // This form is the one expected to survive the logout, so it has to exist beforehand.
  kit.store.dispatch(initForm(ERROR_MODAL_FORM, { error: 'invalid_token' }));
  // Drops the calls made while signing in, so that the tests can compare the whole call list with
  // the logout's own.
  replaceMock.mockClear();
}

/**
 * The form check compares the full key list: the login form dispatched at sign-in must be gone and
 * the error modal's must still be there.
 */
function expectNothingOfTheStudent() {
  const state = kit.store.getState();
  expect(state.entities).toEqual({});
  expect(state.notifications.data).toEqual([]);
  expect(state.notifications.totalUnread).toBe(0);
  expect(state.stats.current).toEqual({});
  expect(Object.keys(state.forms)).toEqual([ERROR_MODAL_FORM]);
}

describe('logout', () => {
  it('clears the device storage but the layout announcement, returns to sign-in and forgets the student', async () => {
    await signInAsStudent();
    // Spreading the current values keeps what the sign-in stored in the seed, so the logout has
    // those keys to remove as well as the added ones.
    seedValues({
      ...getStoredValues(),
      hasUserReviewed: 'true',
      currentCourse: 'course-a2',
      'announcement.newMasteryTestListLayout': 'seen',
    });

    await kit.runFlow(LOGOUT_FLOW);

    expect(replaceMock.mock.calls).toEqual([['authStack']]);
    // An exact match, so any other key left behind fails the test.
    expect(getStoredValues()).toEqual({ 'announcement.newMasteryTestListLayout': 'seen' });
    expect(getSecrets()).toEqual({});
    expectNothingOfTheStudent();
  });

  it('lets the automatic sign-in that follows keep the layout announcement', async () => {
    seedValues({ 'announcement.newMasteryTestListLayout': 'seen', id: 'student-complete' });

    // The order matters: the second flow runs on the storage the logout has just emptied, which is
    // why it ends on the login screen.
    await kit.runFlow(LOGOUT_FLOW);
    await kit.runFlow(LOGIN_FROM_STORAGE_FLOW);

    expect(replaceMock.mock.calls).toEqual([['authStack'], ['loginScreen']]);
    expect(getStoredValues()).toEqual({ 'announcement.newMasteryTestListLayout': 'seen' });
  });
});

describe('a token the server rejects later', () => {
  it('removes the sign-in keys, forgets the student and returns to sign-in, where nothing is found', async () => {
    await signInAsStudent();
    sandbox.control.addFault({
      path: '/v1/profile',
      count: 1,
      status: 401,
      body: { error: 'invalid_token', message: 'Invalid or expired token' },
    });

    await kit.runFlow(GET_STUDENT_PROFILE_FLOW);
    // Awaiting the profile flow does not cover work the rejection sets off outside it; the pause
    // lets the logout finish before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(replaceMock.mock.calls).toEqual([['authStack']]);
    expect(getSecrets()).toEqual({});
    // Looser than after a chosen logout: these two keys must be gone, while other stored values
    // may stay.
    expect(getStoredValues()).not.toHaveProperty('id');
    expect(getStoredValues()).not.toHaveProperty('currentCourse');
    expectNothingOfTheStudent();

    await kit.runFlow(LOGIN_FROM_STORAGE_FLOW);
    // The mock was not cleared in between, so the list still begins with the logout's call.
    expect(replaceMock.mock.calls).toEqual([['authStack'], ['loginScreen']]);
  });
});

describe('password reset', () => {
  it('asks for a new password, returns to the login page and confirms', async () => {
    kit.store.dispatch(initForm(FORGOT_PASSWORD_FORM, { email: 'student@vorela.test' }));

    await kit.runFlow(FORGOT_PASSWORD_FLOW);

    expect(sandbox.control.requests.map(({ path, status }) => [path, status])).toEqual([
      ['/v1/auth/reset-password', 200],
    ]);
    expect(navigateMock.mock.calls).toEqual([['loginScreen']]);
    expect(getShownAlerts().map(({ title, message }) => [title, message])).toEqual([
      ['', 'Your new password was sent by email.'],
    ]);
  });

  it('shows the failure and stays', async () => {
    kit.store.dispatch(initForm(FORGOT_PASSWORD_FORM, { email: 'nobody@vorela.test' }));

    await kit.runFlow(FORGOT_PASSWORD_FLOW);

    expect(navigateMock).not.toHaveBeenCalled();
    expect(getShownAlerts().map(({ message }) => message)).toEqual(['Email not found.']);
  });
});

describe('account from a placement invitation', () => {
  it('stores the account, loads the profile and opens the placement test', async () => {
    seedSecrets({});
    // The helper empties both storages after its sign-in, so the values checked below come from
    // the registration flow.
    const { accessToken } = await signInOnlyForToken();
    replaceMock.mockClear();

    await kit.runFlow(PLACEMENT_REGISTER_FLOW, {
      id: 'student-newcomer',
      accessToken,
      locale: 'pt-BR',
    });

    // Other stored keys are allowed here, whereas the secrets below must hold the token and
    // nothing else.
    expect(getStoredValues()).toMatchObject({
      id: 'student-newcomer',
      locale: 'pt-BR',
      registeredByLink: 'true',
    });
    expect(getSecrets()).toEqual({ accessToken });
    expect(kit.store.getState().entities.profile?.allIds).toEqual(['student-newcomer']);
    expect(navigateMock.mock.calls).toEqual([['placementStack']]);
  });

  it('shows its alert when the answer has no account', async () => {
    // Neither an id nor an access token is passed, which is the failing answer this case needs.
    await kit.runFlow(PLACEMENT_REGISTER_FLOW, { locale: 'pt-BR' });

    expect(getShownAlerts().map(({ title }) => title)).toEqual(['Error to register, try again.']);
    expect(navigateMock).not.toHaveBeenCalled();
  });
});

// A real token of the newcomer, as the registration answer would carry it.
async function signInOnlyForToken(): Promise<{ accessToken: string }> {
  kit.store.dispatch(
    initForm(LOGIN_FORM, { email: 'newcomer@vorela.test', password: 'vorela123' }),
  );
  await kit.runFlow(LOGIN_FLOW);
  // The token has to be read before the next line wipes the secrets. Only the storages are
  // emptied; the store of the current kit is not replaced.
  const accessToken = getSecrets().accessToken ?? '';
  seedSecrets({});
  seedValues({});
  return { accessToken };
}
