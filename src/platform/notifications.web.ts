import type { ForegroundRule, NotificationChannelSpec } from './notifications';

export type { ForegroundRule, NotificationChannelSpec } from './notifications';

// The browser build posts no local notifications, so there is nothing to set up.

export async function createNotificationChannel(_channel: NotificationChannelSpec): Promise<void> {}

export function installForegroundRule(_rule: ForegroundRule): () => void {
  return () => undefined;
}
