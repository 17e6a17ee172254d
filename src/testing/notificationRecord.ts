import type { NotificationRecord } from '@/store/notifications';

/** A notification of that type, unread, of 10 March 2026 at noon UTC, with the fields given. */
export const notificationRecord = (
  type: string,
  fields: Record<string, unknown> = {},
): NotificationRecord => ({
  id: 'n1',
  type,
  createdAt: '2026-03-10T12:00:00.000Z',
  read: false,
  ...fields,
});
