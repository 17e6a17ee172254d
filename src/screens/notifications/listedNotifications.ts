import type { NotificationRecord } from '@/store/notifications';

const CERTIFICATION_TEST_SCHEDULED = 'CERTIFICATION_TEST_SCHEDULED';

const isListed = (notification: NotificationRecord) =>
  notification.type !== CERTIFICATION_TEST_SCHEDULED || notification.certificationTest != null;

/**
 * The notifications the list shows, in the store's order: a scheduled certification test that
 * names no test is left out, and a notification the socket brought twice is shown once, its first
 * copy (two rows of one notification would also share their key).
 */
export function listedNotifications(
  notifications: readonly NotificationRecord[],
): NotificationRecord[] {
  const seen = new Set<string>();
  return notifications.filter((notification) => {
    if (!isListed(notification) || seen.has(notification.id)) return false;
    seen.add(notification.id);
    return true;
  });
}
