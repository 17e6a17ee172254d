/*
 * Runs the phone's permission and push token functions against a mocked expo-notifications. Each
 * test sets the library's answer first, then checks what the module makes of it: the bare status,
 * the token's text or an error.
 */
import * as Notifications from 'expo-notifications';

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
}));

/**
 * `requireActual` takes the module itself even where a mock is registered for it; its own import
 * of expo-notifications still gets the mock above.
 */
const { getDevicePushToken, getNotificationPermission, requestNotificationPermission } =
  jest.requireActual<typeof import('./notifications')>('./notifications');

const expo = jest.mocked(Notifications);

describe('the phone notifications permission and push token', () => {
  test('the permission read and the prompt give the platform status', async () => {
    expo.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' } as never);
    expo.requestPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    await expect(getNotificationPermission()).resolves.toBe('undetermined');
    await expect(requestNotificationPermission()).resolves.toBe('granted');
  });

  test("the token is the push service's own for the device, never an Expo push token", async () => {
    expo.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-token' } as never);
    await expect(getDevicePushToken()).resolves.toBe('fcm-token');
    // The mock has this function too, so a call to it would be counted here.
    expect(expo.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  test('an empty token fails rather than registering nothing', async () => {
    expo.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: '' } as never);
    await expect(getDevicePushToken()).rejects.toThrow('The push service gave no token');
  });
});
