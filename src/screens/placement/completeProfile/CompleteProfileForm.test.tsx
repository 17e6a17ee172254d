/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { localization } from '@/i18n/localization';
import { NavigationService } from '@/navigation/NavigationService';
import { getShownAlerts } from '@/platform/fakes/alert';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { getProfile } from '@/services/resources/profile';
import { GET_STUDENT_COURSES_FLOW } from '@/store/constants';
import { mergeEntities } from '@/store/entities';
import { setUpTestSandbox } from '@/testing/flowTestKit';
import { allowForALoadedMachine } from '@/testing/loadedMachine';
import { makeTestStore } from '@/testing/makeTestStore';

import { CompleteProfileForm } from './CompleteProfileForm';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@/navigation/NavigationService', () =>
  jest.requireActual('@/testing/navigationServiceMock'),
);

allowForALoadedMachine();
const sandbox = setUpTestSandbox();
// Carla has a level but an empty nickname and a profile not completed yet.
const STUDENT = 'student-incomplete';
const navigate = jest.mocked(NavigationService.navigate);

// The navigate mock is shared by all the tests and several compare its whole list of calls, so
// earlier calls have to be cleared.
beforeEach(() => {
  sandbox.control.reset({ world: true });
  sandbox.signIn(STUDENT);
  navigate.mockClear();
});

/**
 * Renders the form over the student's fetched profile, with the given fields laid on top. The id
 * and the record are in place before the render, so the form starts from them.
 */
async function renderForm(profile: Record<string, unknown> = {}) {
  seedItems({ id: STUDENT });
  const test = makeTestStore();
  const { entities } = await getProfile();
  test.store.dispatch(
    mergeEntities({ profile: { [STUDENT]: { ...entities.profile?.[STUDENT], ...profile } } }),
  );
  render(<CompleteProfileForm />, { wrapper: test.wrapper });
  // The stored id is read once, on mount.
  await act(async () => {});
  return test;
}

const t = (key: string) => localization.getString(key);
/**
 * Takes the last part of the id: "nickname" finds "complete-profile-nickname".
 */
const field = (name: string) => screen.getByTestId(`complete-profile-${name}`);
const type = (name: string, value: string) => fireEvent.changeText(field(name), value);
const saveButton = () => screen.getByRole('button', { name: t('account.button.saveContinue') });
/**
 * Sends the wanted state rather than flipping the switch, so the same call is right whatever state
 * it was in.
 */
const turnPasswordSwitch = (on: boolean) =>
  fireEvent(screen.getByLabelText(t('account.passwordQuestion')), 'valueChange', on);
/**
 * Other requests to the sandbox are left out, so the counts below are of attempts to save.
 */
const profilePuts = () =>
  sandbox.control.requests.filter((call) => call.method === 'PUT' && call.path === '/v1/profile');

/**
 * Presses save and lets pending promises run, without waiting for a request, so it also suits a
 * press that must send nothing. It returns the number of saves before the press.
 */
async function pressSave() {
  const before = profilePuts().length;
  fireEvent.press(saveButton());
  await act(async () => {});
  return before;
}

// Resolves once the save the press sent has been answered and handled.
async function saveAndSettle() {
  const before = await pressSave();
  // The recorded request shows only that the save was sent; the spinner's disappearance then shows
  // that its answer was handled. Checking the spinner alone could pass before the save had begun.
  await waitFor(() => expect(profilePuts().length).toBeGreaterThan(before));
  await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
}

/**
 * Undefined when nothing was sent, which the body expectations then report as a mismatch.
 */
const lastBody = () => profilePuts().at(-1)?.body as Record<string, unknown>;

describe('CompleteProfileForm', () => {
  // "S" is sent as true, "N" and a missing ranking as false; the switch alone decides whether the
  // password fields go along.
  test.each([
    { ranking: 'S', switchOn: false, sent: true, passwords: false },
    { ranking: 'N', switchOn: false, sent: false, passwords: false },
    { ranking: null, switchOn: false, sent: false, passwords: false },
    { ranking: 'N', switchOn: true, sent: false, passwords: true },
  ])(
    'ranking $ranking, switch on $switchOn: rankingParticipant $sent, passwords sent $passwords',
    async ({ ranking, switchOn, sent, passwords }) => {
      await renderForm({ rankingParticipant: ranking, nickname: 'Carlita' });
      // The passwords are typed in every row, even where the switch ends up off, so those rows
      // prove that hidden leftovers are not sent.
      turnPasswordSwitch(true);
      // Carla's own password, so that a change that is sent goes through.
      type('password', 'vorela123');
      type('newPassword', 'nueva-clave');
      if (!switchOn) turnPasswordSwitch(false);
      await saveAndSettle();

      const body = lastBody();
      expect(body).toMatchObject({
        role: 'STUDENT',
        name: 'Carla Pérez',
        nickname: 'Carlita',
        email: 'incomplete@vorela.test',
        rankingParticipant: sent,
        showChangePassword: switchOn,
      });
      // The sandbox keeps the field names of secrets, never their values.
      expect('password' in body).toBe(passwords);
      expect('newPassword' in body).toBe(passwords);
      expect(navigate.mock.calls).toEqual([['appStack']]);
    },
  );

  test('a profile with nickname and e-mail saves unchanged with one press, then enters the app', async () => {
    const { store, actions } = await renderForm({ nickname: 'Carlita' });
    await saveAndSettle();
    // A full comparison: with the switch untouched, showChangePassword is absent, whereas the rows
    // above expect false once it has been turned on and off again.
    expect(lastBody()).toEqual({
      role: 'STUDENT',
      name: 'Carla Pérez',
      nickname: 'Carlita',
      email: 'incomplete@vorela.test',
      rankingParticipant: false,
    });
    // The sandbox's answer, merged: the profile now counts as completed.
    expect(store.getState().entities.profile?.byId[STUDENT]).toMatchObject({
      profileCompleted: true,
    });
    // Merged first, then the courses asked for without waiting for them.
    expect(actions.slice(-2)).toEqual([
      expect.objectContaining({ type: 'MERGE_ENTITIES' }),
      { type: 'START_FLOW', payload: { flowId: GET_STUDENT_COURSES_FLOW } },
    ]);
    expect(navigate.mock.calls).toEqual([['appStack']]);
    expect(getShownAlerts()).toEqual([]);
  });

  // One form goes through the whole sequence: a blank nickname, a bad e-mail, a password change
  // without its new password, and at last a valid save.
  test('errors show from the first press on and follow each change; nothing is sent meanwhile', async () => {
    await renderForm();
    // The nickname is already blank here, but its error waits for the first press.
    expect(screen.queryByText('Required')).toBeNull();
    await pressSave();
    // This lookup fails on two matches, so it also shows that the nickname is the one field
    // complained about.
    expect(screen.getByText('Required')).toBeOnTheScreen();

    type('nickname', 'Carlita');
    expect(screen.queryByText('Required')).toBeNull();
    type('email', 'carla@');
    expect(screen.getByText('Invalid email')).toBeOnTheScreen();
    type('email', 'incomplete@vorela.test');

    turnPasswordSwitch(true);
    expect(screen.getByText(t('account.passwordDescription'))).toBeOnTheScreen();
    // The new password stays locked until the current one has been typed.
    expect(field('newPassword').props.editable).toBe(false);
    type('password', 'vorela123');
    expect(field('newPassword').props.editable).toBe(true);
    expect(field('newPassword').props.value).toBe('');
    // The nickname is filled by now, so the single error left belongs to the new password.
    expect(screen.getAllByText('Required')).toHaveLength(1);
    await pressSave();
    // Counts from the start of the test, so it covers the first refused press as well as this one.
    expect(profilePuts()).toHaveLength(0);

    // Switched off, the half-typed change no longer holds the save.
    turnPasswordSwitch(false);
    expect(screen.queryByTestId('complete-profile-password')).toBeNull();
    await saveAndSettle();
    expect(navigate.mock.calls).toEqual([['appStack']]);
  });

  // The first two refusals come from the sandbox's own answers to the typed values; the third
  // needs a planted fault, a 422 with an error code that has no text of its own.
  test.each([
    {
      name: 'a wrong current password',
      fault: null,
      password: 'not-hers',
      email: 'incomplete@vorela.test',
      key: 'error.account_invalid_password',
    },
    {
      name: 'the e-mail of another student',
      fault: null,
      password: 'vorela123',
      email: 'student@vorela.test',
      key: 'error.account_duplicated_email',
    },
    {
      name: 'any other refusal',
      fault: {
        path: '/v1/profile',
        method: 'PUT',
        count: 1,
        status: 422,
        body: { error: 'unprocessable', message: 'The profile could not be saved.' },
      },
      password: 'vorela123',
      email: 'incomplete@vorela.test',
      key: 'error.account_general',
    },
  ])('$name: its text, the values kept', async ({ fault, password, email, key }) => {
    // Planted for one PUT, so it is used up by the save under test.
    if (fault) sandbox.control.addFault(fault);
    await renderForm({ nickname: 'Carlita' });
    type('email', email);
    turnPasswordSwitch(true);
    type('password', password);
    type('newPassword', 'nueva-clave');
    await saveAndSettle();

    expect(getShownAlerts()).toEqual([expect.objectContaining({ title: '', message: t(key) })]);
    const reports = getRecordedReports();
    // A wrong password or a taken e-mail is the student's to correct and is not reported; an
    // unexpected refusal is, once.
    if (key === 'error.account_general') {
      expect(reports).toHaveLength(1);
      expect(reports[0]?.tags).toEqual({ flow: 'COMPLETE_PROFILE_FORM' });
      // Searches the whole report as text, so a typed password is found however deep it sits.
      expect(JSON.stringify(reports)).not.toMatch(/vorela123|nueva-clave/);
    } else {
      expect(reports).toEqual([]);
    }
    expect(navigate).not.toHaveBeenCalled();
    expect(field('email').props.value).toBe(email);
    expect(field('password').props.value).toBe(password);
    // Shows two things: the inputs are unlocked again after the failure, and the current password
    // is still there to keep this field open.
    expect(field('newPassword').props.editable).toBe(true);
  });

  test("a profile without a name fails the service's own check: the general text, reported", async () => {
    await renderForm({ name: '', nickname: 'Carlita' });
    // Pressed directly, because saveAndSettle would wait for a PUT that this profile does not
    // cause.
    fireEvent.press(saveButton());
    await waitFor(() => expect(getShownAlerts()).toHaveLength(1));
    expect(getShownAlerts()[0]?.message).toBe(t('error.account_general'));
    expect(getRecordedReports()).toHaveLength(1);
    // Without this the same alert could also have come from a refusal by the sandbox.
    expect(profilePuts()).toHaveLength(0);
  });

  test('while saving the inputs are disabled and the button spins; the switch stays usable', async () => {
    // The delay holds the save open long enough to look at the form in between.
    sandbox.control.addFault({ path: '/v1/profile', method: 'PUT', count: 1, delayMs: 400 });
    await renderForm({ nickname: 'Carlita' });
    fireEvent.press(saveButton());
    await waitFor(() => expect(screen.getByTestId('spinner')).toBeOnTheScreen());
    expect(field('nickname').props.editable).toBe(false);
    expect(field('email').props.editable).toBe(false);
    turnPasswordSwitch(true);
    // Fields that first appear during the save are locked too.
    expect(field('password').props.editable).toBe(false);
    // Opening the password fields midway does not stop the running save; waiting for it also keeps
    // it from spilling into the next test.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('appStack'));
  });

  test('the form follows the record until the student types; a new avatar then keeps the nickname', async () => {
    const { store } = await renderForm();
    // Spreads the stored record first, so each dispatch carries a whole profile in which just the
    // given fields differ.
    const merge = (profile: Record<string, unknown>) =>
      act(() => {
        const current = store.getState().entities.profile?.byId[STUDENT];
        store.dispatch(mergeEntities({ profile: { [STUDENT]: { ...current, ...profile } } }));
      });
    // Nothing has been typed yet, so the field takes over the new value.
    await merge({ nickname: 'from-server' });
    expect(field('nickname').props.value).toBe('from-server');

    type('nickname', 'Carlita');
    turnPasswordSwitch(true);
    // What the picture upload merges: the record with its new picture.
    await merge({ profilePicture: 'uploads/new.jpg' });
    // The store still holds "from-server", so a form that reset itself on this merge would lose
    // the typed nickname.
    expect(field('nickname').props.value).toBe('Carlita');
    // The switch is part of what the student has entered, and it must survive the merge as well.
    expect(screen.getByTestId('complete-profile-password')).toBeOnTheScreen();
  });
});
