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
