import type {
  ForegroundRule,
  NotificationChannelSpec,
  NotificationPermission,
} from './notifications';

export type {
  ForegroundRule,
  NotificationChannelSpec,
  NotificationPermission,
} from './notifications';

// The browser build posts no local notifications, so there is nothing to set up.

export async function createNotificationChannel(_channel: NotificationChannelSpec): Promise<void> {}

export function installForegroundRule(_rule: ForegroundRule): () => void {
  return () => undefined;
}

// A browser push needs a service worker and the server's push key, which the platform does not
// provide: the web build asks nothing, so the browser shows no prompt, and registers no token.

export async function getNotificationPermission(): Promise<NotificationPermission> {
  return 'denied';
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  return 'denied';
}

export async function getDevicePushToken(): Promise<string> {
  throw new Error('The web build has no push token');
}
