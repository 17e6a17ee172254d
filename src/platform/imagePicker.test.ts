/*
 * Runs the phone picker against a fully mocked `expo-image-picker`, so no camera, library or
 * permission dialog opens. Each test gives the mocked functions canned answers, then checks the
 * options passed in and the reduced result that comes out. The last test switches the platform to
 * Android, where the library skips the permission calls and the camera does not.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * `requireActual` gets the real module even if `./imagePicker` is mocked elsewhere, while its own
 * import of the Expo package still receives the mock above.
 */
const { getPickerPermission, pickImage, requestPickerPermission } =
  jest.requireActual<typeof import('./imagePicker')>('./imagePicker');

const picker = jest.mocked(ExpoImagePicker);

describe('the phone picker', () => {
  test.each([
    ['camera', picker.launchCameraAsync],
    ['library', picker.launchImageLibraryAsync],
  ] as const)('the %s opens for pictures only, with the crop step', async (source, launch) => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p/1.jpg', mimeType: 'image/jpeg', fileName: '1.jpg' }],
    } as never);
    await expect(pickImage(source)).resolves.toEqual({
      uri: 'file:///p/1.jpg',
      mimeType: 'image/jpeg',
      fileName: '1.jpg',
    });
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true });
  });

  // The rows reach null by different routes: a cancel never reads `assets`, which is null here,
  // while the second has an asset whose address fails the check.
  test.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a pick without an address', { canceled: false, assets: [{ uri: '' }] }],
  ])('%s gives null', async (_case, result) => {
    picker.launchCameraAsync.mockResolvedValue(result as never);
    await expect(pickImage('camera')).resolves.toBeNull();
  });

  test('permissions keep only whether they are granted and whether the system may ask', async () => {
    // `toEqual` would fail on extra keys, so `status` and `expires` must not reach the result.
    const response = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' };
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(response as never);
    picker.requestCameraPermissionsAsync.mockResolvedValue({ ...response, granted: true } as never);
    await expect(getPickerPermission('library')).resolves.toEqual({
      granted: false,
      canAskAgain: true,
    });
    await expect(requestPickerPermission('camera')).resolves.toEqual({
      granted: true,
      canAskAgain: true,
    });
  });

  test('on Android the library asks nothing: the photo picker needs no storage permission', async () => {
    // Replacing the value after import works because the picker reads `Platform.OS` at each call;
    // the `finally` puts it back even when an expectation fails.
    const android = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      await expect(getPickerPermission('library')).resolves.toEqual({
        granted: true,
        canAskAgain: true,
      });
      await expect(requestPickerPermission('library')).resolves.toEqual({
        granted: true,
        canAskAgain: true,
      });
      // An earlier test calls this same mock, so the check holds only if recorded calls are
      // cleared between tests.
      expect(picker.getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
      expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
      picker.requestCameraPermissionsAsync.mockResolvedValue({
        granted: false,
        canAskAgain: false,
      } as never);
      await expect(requestPickerPermission('camera')).resolves.toEqual({
        granted: false,
        canAskAgain: false,
      });
    } finally {
      android.restore();
    }
  });
});
