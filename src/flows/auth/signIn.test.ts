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
import {
  GET_MESSAGE_CHANNELS_FLOW,
  LOAD_NOTIFICATIONS_FLOW,
  LOGIN_FLOW,
  LOGIN_FORM,
  LOGIN_FROM_STORAGE_FLOW,
  REQUEST_PUSH_NOTIFICATION_FLOW,
  REQUEST_STORE_REVIEW,
} from '@/store/constants';
import { initForm } from '@/store/forms';
import { createSignInStore, startSignInSandbox, type SignInSandbox } from '@/testing/signInSandbox';

const replaceMock = NavigationService.replace as jest.Mock;

let sandbox: SignInSandbox;
beforeAll(async () => {
  // The tests here need no reaction to a rejected token, so the function does nothing.
  sandbox = await startSignInSandbox(() => () => undefined);
});
afterAll(() => sandbox.close());

beforeEach(() => {
  // The sandbox and the mock are shared by all tests in the file, so leftover faults, requests and
  // root changes would otherwise leak into the next one.
  sandbox.control.reset();
  replaceMock.mockClear();
  localization.reset();
  // The web build: no store page, so no update prompt unless a test says otherwise.
  setDeviceFacts({ os: 'web', browser: 'Chrome 140', osVersion: '' });
});

const PASSWORD = 'vorela123';
/**
 * The order counts: the typed sign-in is compared with this sequence, and the automatic one with
 * its first three, which leaves out the store review.
 */
const FOLLOW_UPS = [
  LOAD_NOTIFICATIONS_FLOW,
  GET_MESSAGE_CHANNELS_FLOW,
  REQUEST_PUSH_NOTIFICATION_FLOW,
  REQUEST_STORE_REVIEW,
];

/**
 * Resolves when the login flow has ended. The follow-ups are only started by then, so the tests
 * look at what was started, not at what it loaded.
 */
async function typedSignIn(email: string, password = PASSWORD) {
  const kit = createSignInStore(sandbox.origin);
  kit.store.dispatch(initForm(LOGIN_FORM, { email, password }));
  await kit.runFlow(LOGIN_FLOW);
  return kit;
}

async function automaticSignIn(secrets: Record<string, string>) {
  // The flow reads the credentials as one of its first steps, so they have to be seeded before it
  // runs.
  seedSecrets(secrets);
  const kit = createSignInStore(sandbox.origin);
  await kit.runFlow(LOGIN_FROM_STORAGE_FLOW);
  return kit;
}

/**
 * Lists every root change in order, so comparing it with a single name also proves that no second
 * screen replaced the first.
 */
const roots = () => replaceMock.mock.calls.map(([name]) => name);
const followUpsOf = (kit: ReturnType<typeof createSignInStore>) =>
  kit.started.filter(({ flowId }) => FOLLOW_UPS.includes(flowId));

describe('typed sign-in', () => {
  it('stores the student, loads everything and opens the course with the four follow-ups in order', async () => {
    const kit = await typedSignIn('student@vorela.test');

    expect(roots()).toEqual(['appStack']);
    expect(followUpsOf(kit)).toEqual([
      { flowId: LOAD_NOTIFICATIONS_FLOW, params: { page: 1, size: 25 } },
      { flowId: GET_MESSAGE_CHANNELS_FLOW, params: { size: 10, page: 1 } },
      { flowId: REQUEST_PUSH_NOTIFICATION_FLOW },
      { flowId: REQUEST_STORE_REVIEW },
    ]);
    // Matched loosely because the loads may store keys of their own, such as the current course.
    // The secrets below are compared exactly.
    expect(getStoredValues()).toMatchObject({
      id: 'student-complete',
      locale: 'pt-BR',
      contractCode: 'C-1001',
    });
    expect(getSecrets()).toEqual({
      accessToken: expect.any(String),
      email: 'student@vorela.test',
      password: PASSWORD,
    });
    // Can be checked without further waiting because `enterApp` waits for the course load to end
    // before it opens a root.
    expect(kit.store.getState().entities.course?.allIds.length).toBeGreaterThan(0);
    expect(getShownAlerts()).toEqual([]);
  });

  // The level is tested before the completed profile, so the newcomer goes to placement although
  // the profile is complete. Both cases return before the loop that starts the follow-ups.
  it.each([
    ['no level, even with the profile completed', 'newcomer@vorela.test', 'placementStack'],
    ['a profile not yet completed', 'incomplete@vorela.test', 'completeProfileStack'],
  ])('with %s opens its root and starts no follow-up', async (_case, email, root) => {
    const kit = await typedSignIn(email);

    expect(roots()).toEqual([root]);
    expect(followUpsOf(kit)).toEqual([]);
  });

  it('stops a kids plan at its error page with the token stored and nothing else', async () => {
    const kit = await typedSignIn('kids@vorela.test');

    expect(roots()).toEqual(['kidsUserErrorScreen']);
    // The token is already stored when the plan is checked. The e-mail, the password and the
    // student's keys are written only after that check, so none of them may appear here.
    expect(getSecrets()).toEqual({ accessToken: expect.any(String) });
    expect(getStoredValues()).toEqual({});
    expect(kit.startedIds()).not.toContain('GET_STUDENT_PROFILE_FLOW');
  });

  it('on a phone with a store page opens the update prompt for a newer server version and stops', async () => {
    // Replaces the web facts set in `beforeEach`. Only ios and android have a store address, and
    // without one the versions are not even compared.
    setDeviceFacts({ os: 'android' });

    const kit = await typedSignIn('outdated@vorela.test');

    expect(getShownAlerts().map(({ title }) => title)).toEqual(['Update available']);
    // A typed sign-in that stops for an update changes no root, whereas the automatic one goes on
    // to the login page.
    expect(roots()).toEqual([]);
    expect(getSecrets()).toEqual({ accessToken: expect.any(String) });
    expect(getStoredValues()).toEqual({});
    expect(kit.startedIds()).not.toContain('GET_STUDENT_PROFILE_FLOW');
  });

  // The same account as in the test before. On the web the store address is empty, so the newer
  // version the server asks for has no effect.
  it('on the web build never prompts for an update and signs in', async () => {
    await typedSignIn('outdated@vorela.test');

    expect(getShownAlerts()).toEqual([]);
    expect(roots()).toEqual(['appStack']);
  });

  it('with a form error sends nothing and ends', async () => {
    const kit = createSignInStore(sandbox.origin);
    kit.store.dispatch(initForm(LOGIN_FORM, { email: '', password: '' }));
    // The validator returns a text, which leaves an error on the e-mail field. `loginFlow` finds
    // it before calling the service and returns, so neither a request nor an alert follows.
    kit.store.dispatch({
      type: 'SUBMIT_FORM',
      payload: { formId: LOGIN_FORM, validations: { email: [() => 'Required'] } },
    });

    await kit.runFlow(LOGIN_FLOW);

    expect(sandbox.control.requests).toEqual([]);
    expect(getShownAlerts()).toEqual([]);
  });

  // The rows walk through the order of `signInFailureText`: a label found by the failure's code,
  // then the failure's own message, as for "odd_code", and the general text when there is no
  // answer to take either from.
  it.each([
    ['a wrong password', {}, 'student@vorela.test', 'wrong', 'Invalid password.'],
    ['an unknown e-mail', {}, 'nobody@vorela.test', PASSWORD, 'Email not found.'],
    [
      'a code without a text',
      { status: 403, body: { error: 'odd_code', message: 'Odd refusal.' } },
      'student@vorela.test',
      PASSWORD,
      'Odd refusal.',
    ],
    [
      'no answer at all',
      { drop: true, count: 6 },
      'student@vorela.test',
      PASSWORD,
      'It was not possible to sign in. Try again later.',
    ],
  ])(
    'shows %s in the sign-in alert and stores nothing',
    async (_case, fault, email, password, text) => {
      // Rows with an empty fault get the sandbox's own refusal. In the others the row is spread
      // last, so a `count` of 6 replaces the 1 and repeated tries are dropped as well.
      if (Object.keys(fault).length > 0) {
        sandbox.control.addFault({ path: '/v1/auth', count: 1, ...fault });
      }

      await typedSignIn(email, password);

      expect(getShownAlerts().map(({ title, message }) => [title, message])).toEqual([['', text]]);
      expect(roots()).toEqual([]);
      expect(getSecrets()).toEqual({});
    },
  );

  it('starts over on a second submit while the first still runs', async () => {
    // Holds only the first request, so the second submit is answered without the delay.
    sandbox.control.addFault({ path: '/v1/auth', count: 1, delayMs: 300 });
    const kit = createSignInStore(sandbox.origin);
    kit.store.dispatch(initForm(LOGIN_FORM, { email: 'kids@vorela.test', password: PASSWORD }));
    kit.start(LOGIN_FLOW);
    await new Promise((resolve) => setTimeout(resolve, 50));
    kit.store.dispatch(initForm(LOGIN_FORM, { email: 'student@vorela.test', password: PASSWORD }));

    await kit.runFlow(LOGIN_FLOW);
    // The first answer is due 300 ms after its request, and by now at least 450 ms have passed.
    // Had the first run survived, its kids account would have added the error page to the roots.
    await new Promise((resolve) => setTimeout(resolve, 400));

    expect(roots()).toEqual(['appStack']);
    expect(getSecrets().email).toBe('student@vorela.test');
    expect(followUpsOf(kit)).toHaveLength(4);
  });

  // The two levels sit on either side of the switch: at 1.5 the interface turns English, while at
  // 1.4 it keeps the language of the student's locale.
  it.each([
    [1.5, 'en'],
    [1.4, 'pt'],
  ])('with a level of %p and the locale "pt" sets the interface to %p', async (level, language) => {
    // The answer replaces the whole profile, so it also needs a numeric initial level and a
    // completed profile. Without them `enterApp` would open another root than the course.
    sandbox.control.addFault({
      path: '/v1/profile',
      count: 1,
      status: 200,
      body: {
        id: 'student-complete',
        role: 'STUDENT',
        name: 'Ana Souza',
        email: 'student@vorela.test',
        locale: 'pt',
        initialEnglishLevel: 1,
        currentEnglishLevel: level,
        profileCompleted: true,
        schoolClass: null,
      },
    });

    await typedSignIn('student@vorela.test');

    expect(localization.getLanguage()).toBe(language);
    expect(roots()).toEqual(['appStack']);
  });
});

describe('automatic sign-in', () => {
  it('signs in with the stored credentials and starts only three follow-ups', async () => {
    const kit = await automaticSignIn({ email: 'student@vorela.test', password: PASSWORD });

    expect(roots()).toEqual(['appStack']);
    expect(followUpsOf(kit).map(({ flowId }) => flowId)).toEqual(FOLLOW_UPS.slice(0, 3));
    expect(getStoredValues()).toMatchObject({ id: 'student-complete', locale: 'pt-BR' });
    expect(getSecrets()).toMatchObject({ email: 'student@vorela.test', password: PASSWORD });
  });

  // One missing credential is enough to give up, and this happens before any request is sent.
  it.each([
    ['nothing stored', {}],
    ['only the e-mail', { email: 'student@vorela.test' }],
  ])('with %s clears the device storage and shows the login page', async (_case, secrets) => {
    // One key that the clear has to remove and one that has to outlive it, since the announcement
    // mark stays on the device when the student's data goes.
    seedValues({
      currentCourse: 'course-a2',
      'announcement.newMasteryTestListLayout': 'seen',
    });

    await automaticSignIn(secrets);

    expect(roots()).toEqual(['loginScreen']);
    expect(getSecrets()).toEqual({});
    expect(getStoredValues()).toEqual({ 'announcement.newMasteryTestListLayout': 'seen' });
    expect(sandbox.control.requests).toEqual([]);
  });

  it('keeps the credentials after a sign-in that got no answer, and clears the rest', async () => {
    sandbox.control.addFault({ path: '/v1/auth', count: 6, drop: true });
    seedValues({ id: 'student-complete', currentCourse: 'course-a2' });

    // The old token shows how the credentials are kept: the flow clears everything and then writes
    // back the e-mail and the password alone, so the token must be gone.
    await automaticSignIn({ email: 'student@vorela.test', password: PASSWORD, accessToken: 'old' });

    expect(roots()).toEqual(['loginScreen']);
    expect(getSecrets()).toEqual({ email: 'student@vorela.test', password: PASSWORD });
    expect(getStoredValues()).toEqual({});
    expect(getShownAlerts()).toEqual([]);
  });

  // Only 400, 401, 403 and 404 count as a refusal of the credentials. A time-out, too many
  // attempts or a server fault says nothing about the password, so the next start may try it
  // again.
  it.each([
    [400, 'forgets'],
    [401, 'forgets'],
    [403, 'forgets'],
    [404, 'forgets'],
    [408, 'keeps'],
    [429, 'keeps'],
    [500, 'keeps'],
    [503, 'keeps'],
  ])('after a sign-in answered %i %s the credentials', async (status, outcome) => {
    sandbox.control.addFault({ path: '/v1/auth', count: 6, status });

    await automaticSignIn({ email: 'student@vorela.test', password: PASSWORD });

    expect(roots()).toEqual(['loginScreen']);
    const kept = { email: 'student@vorela.test', password: PASSWORD };
    expect(getSecrets()).toEqual(outcome === 'keeps' ? kept : {});
  });

  it('forgets credentials the server refused', async () => {
    // Here the refusal comes from the sandbox's own check of the password instead of a planted
    // status.
    await automaticSignIn({ email: 'student@vorela.test', password: 'changed-since' });

    expect(roots()).toEqual(['loginScreen']);
    expect(getSecrets()).toEqual({});
    expect(getShownAlerts()).toEqual([]);
  });

  it('opens the update prompt and then the login page, keeping the token only', async () => {
    setDeviceFacts({ os: 'ios', osVersion: '18.0' });

    await automaticSignIn({ email: 'outdated@vorela.test', password: PASSWORD });

    expect(getShownAlerts().map(({ title }) => title)).toEqual(['Update available']);
    // The flow opens the login page itself after the prompt. The id and locale are still unwritten
    // at that point, so the stored values stay empty.
    expect(roots()).toEqual(['loginScreen']);
    expect(getStoredValues()).toEqual({});
  });

  it('stops a kids plan at its error page', async () => {
    await automaticSignIn({ email: 'kids@vorela.test', password: PASSWORD });

    // Only the "update" stop leads on to the login page. For a kids plan the flow returns at once,
    // so the error page remains the last root.
    expect(roots()).toEqual(['kidsUserErrorScreen']);
    expect(getStoredValues()).toEqual({});
  });
});
