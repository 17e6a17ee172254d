import { buffers, eventChannel, type EventChannel } from 'redux-saga';

import type { SocketConnection } from '@/platform/socket';

/** A server message: a JSON object whose `type` decides what happens to it. */
export type SocketMessage = Record<string, unknown> & { type: string };

/** Why a frame was dropped unread. */
export type DroppedFrame = 'not text' | 'not JSON' | 'not an object' | 'no type';

/**
 * One item of a connection's stream. A close tells whether the connection was `steady`: open for
 * at least `STEADY_CONNECTION_MS`, so that a server dropping every connection at once is not
 * reconnected without a pause.
 */
export type StreamItem =
  | { data: SocketMessage }
  | { dropped: DroppedFrame }
  | { error: 'error' }
  | { error: 'closed'; steady: boolean };

export const STEADY_CONNECTION_MS = 5000;

/** The server's message in a frame, or why it cannot be one. */
export function readFrame(data: unknown): SocketMessage | DroppedFrame {
  if (typeof data !== 'string') return 'not text';
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return 'not JSON';
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return 'not an object';
  }
  const { type } = parsed as { type?: unknown };
  return typeof type === 'string' ? (parsed as SocketMessage) : 'no type';
}

/**
 * The stream of one connection. Items that come while the worker handles a message wait in the
 * stream: a close or an error lost meanwhile would leave the connection dead. Closing the stream
 * detaches it from the connection, so no late event of the connection reaches the worker.
 */
export function handleNotifications(connection: SocketConnection): EventChannel<StreamItem> {
  return eventChannel<StreamItem>((emit) => {
    let steady = false;
    let steadyTimer: ReturnType<typeof setTimeout> | undefined;
    const detach = connection.listen({
      onOpen: () => {
        steadyTimer = setTimeout(() => {
          steady = true;
        }, STEADY_CONNECTION_MS);
      },
      onMessage: (data) => {
        const frame = readFrame(data);
        emit(typeof frame === 'string' ? { dropped: frame } : { data: frame });
      },
      onClose: () => emit({ error: 'closed', steady }),
      onError: () => emit({ error: 'error' }),
    });
    return () => {
      clearTimeout(steadyTimer);
      detach();
    };
  }, buffers.expanding<StreamItem>(8));
}
