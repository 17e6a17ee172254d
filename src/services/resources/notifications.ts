import type { NotificationRecord, NotificationsPage } from '@/store/notifications';

import { expectList, expectRecord } from '../request/answerShape';
import { request, safeCall, validateParams } from '../request/request';

export type NotificationsPageRequest = { page: number; size: number };

const WHOLE_NUMBER = { presence: true, numericality: { onlyInteger: true } };
const CONSTRAINTS = { page: WHOLE_NUMBER, size: WHOLE_NUMBER };

type PageAnswer = { total: number; totalUnread: number; docs?: unknown };

/** One page of the signed-in student's notifications, in the server's order. */
export async function getNotifications(
  params: NotificationsPageRequest,
): Promise<NotificationsPage> {
  validateParams(CONSTRAINTS, params);
  const { page, size } = params;
  return safeCall(
    async () => {
      const answer = expectRecord<PageAnswer>(
        await request({ url: 'notifications', params: { size, page } }),
      );
      // The list merges the page's records as they are: anything but records would break it.
      const docs = expectList<NotificationRecord>(answer.docs);
      return { page, size, total: answer.total, totalUnread: answer.totalUnread, docs };
    },
    'error_load_notifications',
    'Unexpected error to load notifications.',
  );
}

/** Marks every notification of the signed-in student read on the server; the answer is not read. */
export async function markAsRead(): Promise<void> {
  await safeCall(
    () => request({ url: 'notifications/read', method: 'POST' }),
    'error_set_notification_as_read',
    'Unexpected error to ser notifications as read.',
  );
}
