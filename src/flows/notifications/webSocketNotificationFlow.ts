import type { EventChannel } from 'redux-saga';
import { call, delay, put, take } from 'redux-saga/effects';

import { addBreadcrumb } from '@/platform/crashReporter';
import { getBuildSettings } from '@/platform/buildSettings';
import { getItem } from '@/platform/keyValueStore';
import { openSocket, type SocketConnection } from '@/platform/socket';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import { type NotificationRecord, requestAddNotification } from '@/store/notifications';

import { handleNotifications, type SocketMessage, type StreamItem } from './notificationStream';
import { groupOf } from './socketMessageGroups';
import { reloadFor } from './socketMessageReload';

/** The `flow` tag of the socket's reports: it has no flow of its own. */
export const WEB_SOCKET_FLOW = 'WEB_SOCKET_FLOW';

const RECONNECT_STEP_MS = 2500;
const RECONNECT_MAX_MS = 60000;

/** The wait before reconnecting after the run's `errors`-th error. */
export const reconnectDelayMs = (errors: number) =>
  Math.min(RECONNECT_STEP_MS * errors, RECONNECT_MAX_MS);

type Link = { connection: SocketConnection; stream: EventChannel<StreamItem> };

const socketAddress = (studentId: string) =>
  `${getBuildSettings().webSocketUrl}?user=${encodeURIComponent(studentId)}`;

function* connect(studentId: string): Generator<unknown, Link, any> {
  const connection: SocketConnection = yield call(openSocket, socketAddress(studentId));
  return { connection, stream: handleNotifications(connection) };
}

// The stream first, so that the connection's own close, or the close a browser sends after an
// error, never reaches the worker as one more item.
function hangUp({ connection, stream }: Link): void {
  stream.close();
  connection.close();
}

// A failed reload is reported and the message is still queued: the socket keeps reading, and
// what the message announced is in the list even if its screens show it only at the next load.
function* handleMessage(message: SocketMessage, studentId: string): Generator<unknown, void, any> {
  const group = groupOf(message.type);
  try {
    yield* reloadFor(group, message, studentId);
  } catch (error) {
    yield call(logError, { error, flow: WEB_SOCKET_FLOW });
  }
  if (group !== 'messages') yield put(requestAddNotification(message as NotificationRecord));
}

const isWaitedFor = (item: StreamItem) =>
  'error' in item && (item.error === 'error' || !item.steady);

/**
 * Holds one connection to the notification socket for the signed-in student, for as long as the
 * run lasts, and handles the server's messages one at a time. A close reconnects at once; an
 * error, or a connection that did not stay open, waits longer with every one of the run's
 * errors. The run's end, whatever ends it, closes its connection.
 */
export function* webSocketNotificationFlow(): Generator<unknown, void, any> {
  const studentId: string | null = yield call(getItem, KEY_VALUE.id);
  if (!studentId) return;
  let errors = 0;
  let link: Link | undefined;
  try {
    link = yield* connect(studentId);
    while (true) {
      const item: StreamItem = yield take(link.stream);
      if ('data' in item) {
        yield* handleMessage(item.data, studentId);
      } else if ('dropped' in item) {
        yield call(addBreadcrumb, {
          type: 'info',
          category: 'socket',
          level: 'warning',
          message: 'Socket frame dropped',
          data: { reason: item.dropped },
        });
      } else {
        hangUp(link);
        link = undefined;
        if (isWaitedFor(item)) {
          errors += 1;
          yield delay(reconnectDelayMs(errors));
        }
        link = yield* connect(studentId);
      }
    }
  } catch (error) {
    yield call(logError, { error, flow: WEB_SOCKET_FLOW });
  } finally {
    if (link) hangUp(link);
  }
}
