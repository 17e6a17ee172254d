import type { Action } from 'redux';

import { isStudentSignedOut } from './studentSignedOut';

export const MERGE_NOTIFICATIONS_PAGE = 'MERGE_NOTIFICATIONS_PAGE';
export const SET_NOTIFICATIONS_READ = 'SET_NOTIFICATIONS_READ';
export const ADD_NOTIFICATION_TO_QUEUE = 'ADD_NOTIFICATION_TO_QUEUE';
export const REMOVE_NOTIFICATION_FROM_QUEUE = 'REMOVE_NOTIFICATION_FROM_QUEUE';

export const requestMergeNotifications = (pageable: NotificationsPage) =>
  ({ type: MERGE_NOTIFICATIONS_PAGE, payload: { pageable } }) as const;

export const requestSetNotificationsAsRead = () => ({ type: SET_NOTIFICATIONS_READ }) as const;

export const requestAddNotification = (notification: NotificationRecord) =>
  ({ type: ADD_NOTIFICATION_TO_QUEUE, payload: { notification } }) as const;

export const requestRemoveNotification = (id: NotificationRecord['id']) =>
  ({ type: REMOVE_NOTIFICATION_FROM_QUEUE, payload: { id } }) as const;

/** A notification as the server and the socket send it; the list and the toast read more fields. */
export type NotificationRecord = {
  id: string;
  /** An ISO date-time text, so comparing the texts orders the records in time. */
  createdAt: string;
  type: string;
  read: boolean;
  [field: string]: unknown;
};

export type NotificationsPage = {
  page: number;
  size: number;
  total: number;
  totalUnread: number;
  docs: NotificationRecord[];
};

export type NotificationsState = {
  /** The list, newest first. */
  data: NotificationRecord[];
  /** Waiting to be shown as toasts, oldest first. */
  queue: NotificationRecord[];
  totalUnread: number;
};

export type NotificationsAction =
  | ReturnType<typeof requestMergeNotifications>
  | ReturnType<typeof requestSetNotificationsAsRead>
  | ReturnType<typeof requestAddNotification>
  | ReturnType<typeof requestRemoveNotification>;

export const initialNotificationsState: NotificationsState = {
  data: [],
  queue: [],
  totalUnread: 0,
};

// Array sort is stable, so records with the same time keep the order they came in.
const newestFirst = (records: NotificationRecord[]): NotificationRecord[] =>
  records.sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));

const firstOfEachId = (records: NotificationRecord[]): NotificationRecord[] => {
  const seen = new Set<NotificationRecord['id']>();
  return records.filter((record) => {
    if (seen.has(record.id)) return false;
    seen.add(record.id);
    return true;
  });
};

export function notificationsReducer(
  state: NotificationsState = initialNotificationsState,
  action: Action,
): NotificationsState {
  if (isStudentSignedOut(action)) return initialNotificationsState;
  // Every action of the store arrives here; only this slice's types are read further.
  const slice = action as NotificationsAction;
  switch (slice.type) {
    case MERGE_NOTIFICATIONS_PAGE: {
      const { docs, totalUnread } = slice.payload.pageable;
      // A record already held wins over the page's copy of it.
      const data = newestFirst(firstOfEachId([...state.data, ...docs]));
      return { ...state, data, totalUnread };
    }
    case SET_NOTIFICATIONS_READ:
      return {
        ...state,
        data: state.data.map((record) => ({ ...record, read: true })),
        totalUnread: 0,
      };
    case ADD_NOTIFICATION_TO_QUEUE: {
      const { notification } = slice.payload;
      return {
        queue: [...state.queue, notification],
        data: newestFirst([...state.data, notification]),
        totalUnread: state.totalUnread + 1,
      };
    }
    case REMOVE_NOTIFICATION_FROM_QUEUE:
      return { ...state, queue: state.queue.filter((record) => record.id !== slice.payload.id) };
    default:
      return state;
  }
}

type WithNotifications = { notifications: NotificationsState };

export const getNotifications = (state: WithNotifications): NotificationRecord[] =>
  state.notifications.data;

export const getNotificationQueue = (state: WithNotifications): NotificationRecord[] =>
  state.notifications.queue;

/** The notification to show as a toast now, if any. */
export const getNextQueuedNotification = (
  state: WithNotifications,
): NotificationRecord | undefined => state.notifications.queue[0];

export const getTotalUnread = (state: WithNotifications): number => state.notifications.totalUnread;
