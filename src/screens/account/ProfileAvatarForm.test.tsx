/*
 * Drives the avatar form through its rendered buttons, with the upload call mocked and the picker,
 * permissions, alerts and crash reporter replaced by fakes. A test first sets what the upload, the
 * picker and the permission will answer, then calls `choose`, which runs the whole path from the
 * option sheet to the upload. The results are read from the fakes' records, the store and the uri
 * of the picture on screen. Answers have to be set before `choose`, because the pick and the
 * upload are already under way when it returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localization } from '@/i18n/localization';
import { getShownAlerts } from '@/platform/fakes/alert';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import {
  getOpenedPickers,
  getPermissionRequests,
  scriptPick,
  setPickerPermission,
} from '@/platform/fakes/imagePicker';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { startCrashReporting } from '@/reporting/crashReporting';
import { updateProfilePicture, type ProfileResult } from '@/services/resources/profile';
import { ApiError } from '@/services/request/request';
import { mergeEntities } from '@/store/entities';
import type { ProfileRecord } from '@/store/schemas/profile';
import { makeTestStore } from '@/testing/makeTestStore';

import { ProfileAvatarForm } from './ProfileAvatarForm';

// Jest hoists this call above the imports, so the form and the test receive the same mock. The
// other exports stay real.
jest.mock('@/services/resources/profile', () => ({
  ...jest.requireActual('@/services/resources/profile'),
  updateProfilePicture: jest.fn(),
}));

const upload = jest.mocked(updateProfilePicture);
const ID = 'student-1';
const ASSETS = 'http://assets.test';
const PROFILE = {
  id: ID,
  name: 'Ana',
  profilePicture: 'pictures/old.png',
} as unknown as ProfileRecord;
/**
 * With `fileName` null, the name expected in the upload is the last segment of the uri,
 * `photo-1.jpeg`.
 */
const PHOTO = {
  uri: 'file:///cache/ImagePicker/photo-1.jpeg',
  mimeType: 'image/jpeg',
  fileName: null,
};

const t = (key: string) => localization.getString(key);

/**
 * The id and the profile are in place before the render, because the form looks up the signed-in
 * student on mount. The empty async `act` lets that lookup settle, so the first assertion already
 * sees the old picture.
 */
async function renderAvatar() {
  seedItems({ id: ID });
  const test = makeTestStore();
  test.store.dispatch(mergeEntities({ profile: { [ID]: PROFILE } }));
  render(<ProfileAvatarForm />, { wrapper: test.wrapper });
  await act(async () => {});
  return test;
}

const shownPicture = () => screen.getByTestId('user-avatar-picture').props.source.uri;

/**
 * Takes translation keys, not texts. The closing `act` flushes the permission, pick and upload
 * promises: a settled upload has been fully handled on return, while a pending one leaves the form
 * busy.
 */
async function choose(optionKey: string) {
  fireEvent.press(screen.getByRole('button', { name: t('account.changeAvatar') }));
  expect(screen.getByText(t('account.chooseAvatarOption'))).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: t(optionKey) }));
  await act(async () => {});
}

beforeEach(() => {
  // `mockReset` drops the scripted answers as well as the recorded calls, so each test that
  // uploads sets its own answer.
  upload.mockReset();
  // The settings come before `startCrashReporting`, so that reporting starts with a DSN in place
  // and the failed upload can be counted.
  setBuildSettings({ assetsUrl: ASSETS, sentryDsn: 'https://public@crash.test/1' });
  startCrashReporting();
});

describe('ProfileAvatarForm', () => {
  test('a photo is uploaded with its type and name, merged, and the avatar shows it', async () => {
    // The answer is normalised like the store, with records keyed by id, so the form can merge
    // `entities` as they come.
    const answer: ProfileResult = {
      entities: { profile: { [ID]: { ...PROFILE, profilePicture: 'uploads/new.jpg' } } },
      result: ID,
      order: {},
    };
    upload.mockResolvedValue(answer);
    const { store } = await renderAvatar();
    expect(shownPicture()).toBe(`${ASSETS}/pictures/old.png`);
    scriptPick(PHOTO);

    await choose('account.avatarTakePhoto');

    expect(getOpenedPickers()).toEqual(['camera']);
    expect(upload).toHaveBeenCalledWith({
      image: { uri: PHOTO.uri, mimeType: 'image/jpeg', fileName: 'photo-1.jpeg' },
    });
    expect(getShownAlerts().map((alert) => [alert.title, alert.message])).toEqual([
      ['', 'Picture updated.'],
    ]);
    expect(store.getState().entities.profile?.byId[ID]).toMatchObject({
      profilePicture: 'uploads/new.jpg',
    });
    // The store now holds `uploads/new.jpg`, yet the avatar goes on showing the local file that
    // was picked, not the address of the uploaded one.
    expect(shownPicture()).toBe(PHOTO.uri);
    expect(getRecordedReports()).toEqual([]);
  });

  test('a failed upload alerts, puts the previous picture back and is reported', async () => {
    // The form does not branch on the status or the code: this 415 gives the general text, as
    // another failure would, and is reported.
    upload.mockRejectedValue(
      new ApiError({ response: { status: 415, data: { error: 'invalid_profile_picture' } } }),
    );
    await renderAvatar();
    scriptPick(PHOTO);

    await choose('account.selectFromGallery');

    expect(getOpenedPickers()).toEqual(['library']);
    expect(getShownAlerts().map((alert) => alert.message)).toEqual([
      t('error.account_picture_general'),
    ]);
    // `handleSelect` resolves to false after an error, and the avatar then returns from the picked
    // photo to the stored picture.
    expect(shownPicture()).toBe(`${ASSETS}/pictures/old.png`);
    expect(getRecordedReports()).toHaveLength(1);
    expect(getRecordedReports()[0]?.tags).toEqual({ flow: 'PROFILE_AVATAR_FORM' });
    // The button leaves its busy state.
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('in the browser the picked file itself is sent, as a Blob', async () => {
    upload.mockResolvedValue({ entities: { profile: { [ID]: PROFILE } }, result: ID, order: {} });
    await renderAvatar();
    // Two bytes are enough, since the test compares the object and never reads its content.
    const file = new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' });
    scriptPick({ uri: 'blob:http://app.test/1', mimeType: 'image/png', fileName: 'me.png', file });
    await choose('account.selectFromGallery');
    expect(upload).toHaveBeenCalledTimes(1);
    const { image } = upload.mock.calls[0]![0];
    // `toBe` compares identity, so a copy of the Blob, or the uri, type and name object used for a
    // native pick, would fail here.
    expect(image).toBe(file);
    expect(image).toBeInstanceOf(Blob);
  });

  // The first row's type and name pass through unchanged. In the second, the missing name comes
  // from the uri, but the missing type stays null and is not worked out from the `.jpeg` ending.
  test.each([
    [
      'the picker gives a type',
      { mimeType: 'image/heic', fileName: 'IMG_1.HEIC' },
      'image/heic',
      'IMG_1.HEIC',
    ],
    ['no type and no name', { mimeType: null, fileName: null }, null, 'photo-1.jpeg'],
  ])('the selection when %s', async (_case, given, mimeType, fileName) => {
    upload.mockResolvedValue({ entities: { profile: { [ID]: PROFILE } }, result: ID, order: {} });
    await renderAvatar();
    // `given` is spread last, so it replaces the type and name of `PHOTO` while the uri stays the
    // same.
    scriptPick({ ...PHOTO, ...given });
    await choose('account.avatarTakePhoto');
    expect(upload).toHaveBeenCalledWith({ image: { uri: PHOTO.uri, mimeType, fileName } });
  });

  test('the button is busy while the upload runs', async () => {
    // A promise runs its executor at once, so `finish` already holds the real `resolve` before the
    // form is rendered. The empty function only gives the variable a value until then.
    let finish: (answer: ProfileResult) => void = () => undefined;
    upload.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await renderAvatar();
    scriptPick(PHOTO);
    await choose('account.avatarTakePhoto');
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    // Resolving inside `act` lets the form handle the answer and redraw before the spinner is
    // looked for again.
    await act(async () =>
      finish({ entities: { profile: { [ID]: PROFILE } }, result: ID, order: {} }),
    );
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  // No photo is scripted here. In the first row the camera opens and yields nothing; in the second
  // the sheet closes without opening a picker, hence the empty list.
  test.each([
    ['a cancelled pick', 'account.avatarTakePhoto', ['camera']],
    ['the cancel option', 'account.cancelAvatar', []],
  ])('%s changes nothing and sends nothing', async (_case, option, opened) => {
    await renderAvatar();
    await choose(option);
    expect(getOpenedPickers()).toEqual(opened);
    expect(upload).not.toHaveBeenCalled();
    // A cancelled pick is not a failure, so the student gets no message at all.
    expect(getShownAlerts()).toEqual([]);
    expect(shownPicture()).toBe(`${ASSETS}/pictures/old.png`);
  });

  test.each([
    [
      'camera',
      'account.avatarTakePhoto',
      'Camera Permissions',
      'We need permissions to access your camera to be able to take a photo',
    ],
    [
      'library',
      'account.selectFromGallery',
      'Media Library Permissions',
      'We need permissions to access your media library to be able to pick a photo',
    ],
  ] as const)(
    'a refused %s permission shows its alert and opens nothing',
    async (source, option, title, message) => {
      // The second argument is the permission as it stands, the third the answer to a request. The
      // system may still ask, so exactly one request is made, and its refusal leads to the alert.
      setPickerPermission(
        source,
        { granted: false, canAskAgain: true },
        { granted: false, canAskAgain: false },
      );
      await renderAvatar();
      // A photo is ready to be picked, so the empty lists below show that the refusal stopped the
      // path, not the lack of a photo.
      scriptPick(PHOTO);
      await choose(option);
      expect(getPermissionRequests()).toEqual([source]);
      expect(getShownAlerts().map((alert) => [alert.title, alert.message])).toEqual([
        [title, message],
      ]);
      expect(getOpenedPickers()).toEqual([]);
      expect(upload).not.toHaveBeenCalled();
    },
  );

  // Each row gives the current permission, the answer if asked, the requests expected and whether
  // the camera opens. A request depends on `canAskAgain`, even when the permission is held. A held
  // permission opens the camera even if that request is refused, as in the first row. In the last
  // row the scripted answer would grant access, but it is never asked for, so nothing opens.
  test.each([
    [
      'held, and the system may ask again',
      { granted: true, canAskAgain: true },
      { granted: false, canAskAgain: true },
      ['camera'],
      true,
    ],
    [
      'held, and the system may not ask',
      { granted: true, canAskAgain: false },
      { granted: false, canAskAgain: false },
      [],
      true,
    ],
    [
      'not held, granted when asked',
      { granted: false, canAskAgain: true },
      { granted: true, canAskAgain: true },
      ['camera'],
      true,
    ],
    [
      'not held, and the system may not ask',
      { granted: false, canAskAgain: false },
      { granted: true, canAskAgain: true },
      [],
      false,
    ],
  ])('permission %s', async (_case, current, answer, asked, opens) => {
    setPickerPermission('camera', current, answer);
    await renderAvatar();
    // With no photo scripted the path ends at the picker, so the upload mock needs no answer.
    await choose('account.avatarTakePhoto');
    expect(getPermissionRequests()).toEqual(asked);
    expect(getOpenedPickers()).toEqual(opens ? ['camera'] : []);
  });
});
