import { all, call, put, select } from 'redux-saga/effects';

import { isStillSignedInAs } from '@/flows/isStillSignedInAs';
import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import {
  getMessages,
  markAsReadMessage,
  type MessagingAnswer,
} from '@/services/resources/messageChannels';
import { GET_MESSAGES_FLOW } from '@/store/constants';
import { addEntity, getEntityById } from '@/store/entities';
import { type FlowParams, getFlowParams } from '@/store/flows';
import type { MessageChannelRecord, MessageRecord } from '@/store/schemas/messageChannel';
import { isBlank } from '@/store/schemas/recordValues';
import { MESSAGE_CHANNEL_SCHEMA } from '@/store/schemas/schemaNames';

import { mergeMessagingAnswer } from './mergeMessagingAnswer';

/** The loaded messages, in the answer's order, that wait for the student to read them. */
function unreadOfOthers(answer: MessagingAnswer<string[]>, studentId: string | null) {
  const messages = answer.entities.message ?? {};
  return answer.result.flatMap((id): MessageRecord[] => {
    const message = Object.hasOwn(messages, id) ? messages[id] : undefined;
    if (!message || !isBlank(message.readAt)) return [];
    return String(message.sender ?? '') === studentId ? [] : [message];
  });
}

// The channel is read again at each answer, so a reload merged meanwhile is not written over
// with an older copy.
function* markAsRead(
  channel: string,
  message: string,
  studentId: string | null,
): Generator<unknown, void, any> {
  yield call(markAsReadMessage, { idMessageChannel: channel, idMessage: message });
  const isSameStudent: boolean = yield* isStillSignedInAs(studentId);
  if (!isSameStudent) return;
  const record: MessageChannelRecord | undefined = yield select(
    getEntityById<MessageChannelRecord>(MESSAGE_CHANNEL_SCHEMA, channel),
  );
  if (record) yield put(addEntity(MESSAGE_CHANNEL_SCHEMA, { ...record, isRead: true }));
}

/**
 * Loads one channel's messages and marks the counterpart's unread ones as read, all at once; the
 * flow ends when every mark call is over, and a failed one cancels the others.
 */
export function* getMessagesFlow(): Generator<unknown, void, any> {
  try {
    const id: string | null = yield call(getItem, KEY_VALUE.id);
    const params: FlowParams<typeof GET_MESSAGES_FLOW> | undefined = yield select(
      getFlowParams(GET_MESSAGES_FLOW),
    );
    const channel = params?.messageChannel ?? '';
    const answer: MessagingAnswer<string[]> = yield call(getMessages, {
      idMessageChannel: channel,
    });
    const isSameStudent: boolean = yield* isStillSignedInAs(id);
    if (!isSameStudent) return;
    yield* mergeMessagingAnswer(answer, id);
    const unread = unreadOfOthers(answer, id);
    yield all(unread.map((message) => call(markAsRead, channel, message.id, id)));
  } catch (error) {
    yield call(logError, { error, flow: GET_MESSAGES_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(GET_MESSAGES_FLOW);
  }
}
