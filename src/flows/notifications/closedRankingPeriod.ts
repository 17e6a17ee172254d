import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

import type { NotificationRecord } from '@/store/notifications';

export const CLOSED_RANKING = 'CLOSED_RANKING';

/** The first closed ranking of the page, in the server's order, that the student has not seen. */
export function firstUnreadClosedRanking(
  docs: readonly NotificationRecord[],
): NotificationRecord | undefined {
  return docs.find((doc) => doc.type === CLOSED_RANKING && doc.read !== true);
}

/**
 * The month the notification was made in, on the device's clock, as "MMyyyy": the period of the
 * closed ranking it announces. A time that does not parse throws, so the ranking is not opened.
 */
export function closedRankingPeriod(createdAt: string): string {
  return format(parseISO(createdAt), 'MMyyyy');
}
