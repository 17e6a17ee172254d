/*
 * Runs the account form against a real test store, with the save call mocked and alerts and crash
 * reports captured by fakes. A test renders the form from a stored profile, edits fields by their
 * test ids, presses save, and then checks the request, the alert, the store and what the fields
 * hold. Together the tests fix when errors appear, what is sent, and when the form takes its
 * values from the stored record rather than from the student's typing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localization } from '@/i18n/localization';
import { getShownAlerts } from '@/platform/fakes/alert';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { startCrashReporting } from '@/reporting/crashReporting';
import { updateProfile, type ProfileResult } from '@/services/resources/profile';
import { ApiError } from '@/services/request/request';
import { mergeEntities } from '@/store/entities';
import type { ProfileRecord } from '@/store/schemas/profile';
import { allowForALoadedMachine } from '@/testing/loadedMachine';
import { makeTestStore } from '@/testing/makeTestStore';

import { UpdateProfileForm } from './UpdateProfileForm';

allowForALoadedMachine();

// Replaces the save call alone. Jest lifts this above the imports, so the form picks up the same
// mock.
jest.mock('@/services/resources/profile', () => ({
  ...jest.requireActual('@/services/resources/profile'),
  updateProfile: jest.fn(),
}));

const save = jest.mocked(updateProfile);
const ID = 'student-1';

/**
 * The record stores the ranking choice as "S", while a save sends a boolean. It has no phone or
 * password, so those fields start empty.
 */
const PROFILE = {
  id: ID,
  name: 'Ana Souza',
  nickname: 'ana',
  email: 'ana@vorela.test',
  role: 'STUDENT',
  rankingParticipant: 'S',
} as unknown as ProfileRecord;

/**
 * Builds a full record over `PROFILE`, so a field that is not named comes back with its starting
 * value, whatever was sent.
 */
const answerFor = (profile: Partial<ProfileRecord>): ProfileResult => ({
  entities: { profile: { [ID]: { ...PROFILE, ...profile } as ProfileRecord } },
  result: ID,
  order: {},
});

/**
 * `error` is the code that selects the alert text. `message` is the server's own wording, which
 * the tests expect never to be shown.
 */
const apiError = (error: string, message: string) =>
  new ApiError({ response: { status: 400, data: { error, message } } });

/**
 * `profile` overrides single fields of the stored record, which is how a test starts from an empty
 * nickname or a missing choice.
 */
async function renderForm(profile: Partial<ProfileRecord> = {}) {
  seedItems({ id: ID });
  const test = makeTestStore();
  test.store.dispatch(mergeEntities({ profile: { [ID]: { ...PROFILE, ...profile } } }));
  render(<UpdateProfileForm />, { wrapper: test.wrapper });
  // The stored id is read once, on mount.
  await act(async () => {});
  return test;
}

const field = (name: string) => screen.getByTestId(`update-profile-${name}`);
const saveButton = () =>
  screen.getByRole('button', { name: localization.getString('account.button.save') });
/**
 * The async `act` lets the validation and the mocked save finish, so assertions can follow
 * directly.
 */
const pressSave = async () => {
  fireEvent.press(saveButton());
  await act(async () => {});
};
/**
 * The testing library ignores text typed into an input that is not editable, so `password` has to
 * be filled before `newPassword`.
 */
const type = (name: string, value: string) => fireEvent.changeText(field(name), value);
// The kit's radio shrinks the ring of the choice it leaves in 150 ms; the test lets it finish.
const radioSettles = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));
/**
 * Comparing with `true` makes a button without an accessibility state count as enabled.
 */
const isDisabled = () => saveButton().props.accessibilityState?.disabled === true;
const alertMessages = () => getShownAlerts().map((alert) => alert.message);

beforeEach(() => {
  save.mockReset();
  setBuildSettings({ sentryDsn: 'https://public@crash.test/1' });
  startCrashReporting();
});

describe('UpdateProfileForm', () => {
  test('fills from the profile and shows no error before the first save', async () => {
    // The empty nickname is invalid from the start, but the message and the disabled button wait
    // for the first press.
    await renderForm({ nickname: '' });
    expect(field('email').props.value).toBe('ana@vorela.test');
    expect(field('contactPhone').props.value).toBe('');
    expect(screen.queryByText('Required')).toBeNull();
    expect(isDisabled()).toBe(false);

    await pressSave();
    expect(screen.getByText('Required')).toBeOnTheScreen();
    expect(isDisabled()).toBe(true);
    expect(save).not.toHaveBeenCalled();
  });

  test('a current password alone gives "Required" under the new one, until it is cleared', async () => {
    await renderForm();
    // The new password opens for typing only once the current one holds text.
    expect(field('newPassword').props.editable).toBe(false);
    type('password', 'old-secret');
    expect(field('newPassword').props.editable).toBe(true);
    await pressSave();
    // The two passwords require each other. Here `password` is filled and `newPassword` is empty,
    // so only the empty one gets the message.
    expect(screen.getAllByText('Required')).toHaveLength(1);
    expect(save).not.toHaveBeenCalled();

    // With both passwords empty neither rule applies. The check runs again on the edit, so the
    // message goes without another press of save.
    type('password', '');
    expect(screen.queryByText('Required')).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  test('a missing ranking choice keeps save disabled after the first press, until one is made', async () => {
    await renderForm({ rankingParticipant: null });
    await pressSave();
    expect(isDisabled()).toBe(true);
    // The radio pair shows no message, so the disabled button is the only sign of the missing
    // choice.
    expect(screen.queryByText('Required')).toBeNull();
    fireEvent.press(screen.getByText(localization.getString('account.notRankingParticipant')));
    expect(isDisabled()).toBe(false);
  });

  test('saves the values with the role and the choice as a boolean, then empties the passwords and the phone', async () => {
    // The answer names just the nickname, so its ranking choice is still "S" although the student
    // picks "N" below.
    save.mockResolvedValue(answerFor({ nickname: 'aninha' }));
    const { store } = await renderForm();
    type('nickname', 'aninha');
    type('contactPhone', '11987654321');
    type('password', 'old-secret');
    type('newPassword', 'new-secret');
    fireEvent.press(screen.getByText(localization.getString('account.notRankingParticipant')));
    await radioSettles();

    await pressSave();
    // The saved record puts the choice back to the one the answer holds.
    await radioSettles();

    expect(save).toHaveBeenCalledTimes(1);
    // The chosen "N" is sent as `false`. `name` and `role` are sent too, though the form has no
    // field for them.
    expect(save.mock.calls[0]?.[0]).toEqual({
      name: 'Ana Souza',
      nickname: 'aninha',
      email: 'ana@vorela.test',
      rankingParticipant: false,
      role: 'STUDENT',
      contactPhone: '11987654321',
      password: 'old-secret',
      newPassword: 'new-secret',
    });
    expect(alertMessages()).toEqual(['Profile updated.']);
    expect(store.getState().entities.profile?.byId[ID]).toMatchObject({ nickname: 'aninha' });
    expect(field('nickname').props.value).toBe('aninha');
    // The passwords and the phone are not part of the answered record, so going back to the record
    // empties them.
    expect(field('password').props.value).toBe('');
    expect(field('newPassword').props.value).toBe('');
    expect(field('contactPhone').props.value).toBe('');
  });

  test('an untouched form sends only the profile fields', async () => {
    save.mockResolvedValue(answerFor({}));
    await renderForm();
    await pressSave();
    // `toEqual` treats an undefined property as absent but not an empty string, so this proves
    // that untouched passwords and phone are not sent as "".
    expect(save.mock.calls[0]?.[0]).toEqual({
      name: 'Ana Souza',
      nickname: 'ana',
      email: 'ana@vorela.test',
      rankingParticipant: true,
      role: 'STUDENT',
    });
  });

  // The two mistakes a student can correct get their own text and are not reported. A code outside
  // those two falls back to the general text and is reported.
  test.each([
    {
      name: 'a duplicate e-mail',
      error: apiError('duplicated_email', 'E11000 duplicate key error'),
      key: 'error.account_duplicated_email',
      reported: false,
    },
    {
      name: 'a wrong current password',
      error: apiError('invalid_password', 'Invalid password.'),
      key: 'error.account_invalid_password',
      reported: false,
    },
    {
      name: 'any other failure',
      error: apiError('unexpected_error', 'Server down'),
      key: 'error.account_general',
      reported: true,
    },
  ])('$name shows its text; reported: $reported', async ({ error, key, reported }) => {
    save.mockRejectedValue(error);
    await renderForm();
    type('password', 'old-secret');
    type('newPassword', 'new-secret');
    await pressSave();

    expect(alertMessages()).toEqual([localization.getString(key)]);
    const reports = getRecordedReports();
    expect(reports).toHaveLength(reported ? 1 : 0);
    if (reported) {
      expect(reports[0]?.tags).toEqual({ flow: 'UPDATE_PROFILE_FORM' });
      // The whole report is searched as text, because a typed password could end up in any part of
      // it, such as the error's data.
      expect(JSON.stringify(reports)).not.toMatch(/old-secret|new-secret/);
    }
    // The typed values stay for another try.
    expect(field('password').props.value).toBe('old-secret');
  });

  test('the form follows the record until the student types; a new avatar then keeps what was typed', async () => {
    const { store } = await renderForm();
    // Stands for a record reaching the store from elsewhere. Each call starts from `PROFILE`
    // again, so the second merge has to repeat the nickname.
    const merge = (profile: Partial<ProfileRecord>) =>
      act(() => {
        store.dispatch(mergeEntities({ profile: { [ID]: { ...PROFILE, ...profile } } }));
      });
    await merge({ nickname: 'from-server' });
    expect(field('nickname').props.value).toBe('from-server');

    type('nickname', 'unsaved');
    type('contactPhone', '123');
    // What the picture upload merges: the record with its new picture.
    await merge({ nickname: 'from-server', profilePicture: 'uploads/new.jpg' });
    // Typing in one field stops the copying for the whole form: the record still says
    // `from-server`, but both typed values stay.
    expect(field('nickname').props.value).toBe('unsaved');
    expect(field('contactPhone').props.value).toBe('123');
  });

  test('the phone field takes at most 11 characters and never shows an error', async () => {
    await renderForm();
    // Eleven characters fit a number such as 11987654321 exactly.
    expect(field('contactPhone').props.maxLength).toBe(11);
    await pressSave();
    expect(screen.queryByText('Required')).toBeNull();
  });

  test('while saving the text fields are disabled and the button is busy', async () => {
    let finish: (answer: ProfileResult) => void = () => undefined;
    // Keeps the save pending until `finish` is called, so the state in between can be checked.
    save.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await renderForm();
    await pressSave();
    expect(field('nickname').props.editable).toBe(false);
    expect(field('email').props.editable).toBe(false);
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    await act(async () => finish(answerFor({})));
    expect(field('nickname').props.editable).toBe(true);
  });
});
