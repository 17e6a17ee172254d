import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export type NotificationChannelSpec = { id: string; name: string; sound: boolean; badge: boolean };
export type ForegroundRule = { showAlert: boolean; playSound: boolean; setBadge: boolean };

/** Creates the channel local notifications are posted to; only Android has channels. */
export async function createNotificationChannel(channel: NotificationChannelSpec): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: Notifications.AndroidImportance.DEFAULT,
    sound: channel.sound ? 'default' : null,
    showBadge: channel.badge,
  });
}

/** Decides how a notification that arrives in the foreground is shown; gives the remover. */
export function installForegroundRule(rule: ForegroundRule): () => void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: rule.showAlert,
      shouldShowList: rule.showAlert,
      shouldPlaySound: rule.playSound,
      shouldSetBadge: rule.setBadge,
    }),
  });
  return () => Notifications.setNotificationHandler(null);
}

/** The platform's text for the notifications permission; only "granted" allows them. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** The notifications permission as it stands, without asking the student. */
export async function getNotificationPermission(): Promise<NotificationPermission> {
  const { status } = await Notifications.getPermissionsAsync();
  return status as NotificationPermission;
}

/** Asks the student with the system's prompt and gives the answer's status. */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  const { status } = await Notifications.requestPermissionsAsync();
  return status as NotificationPermission;
}

/**
 * The token that the phone system's push service (FCM on Android, APNs on iOS) issues for this app
 * on this device. Not an Expo push token, which would send every push through Expo's relay.
 */
export async function getDevicePushToken(): Promise<string> {
  const { data } = await Notifications.getDevicePushTokenAsync();
  if (typeof data !== 'string' || data === '') throw new Error('The push service gave no token');
  return data;
}
