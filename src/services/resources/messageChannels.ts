/*
 * Calls the message-channels endpoints and turns their answers into id-keyed tables for the store.
 * Each function first validates its params, then does the request, the shape check and any
 * normalization inside `safeCall`, which gives an unreadable answer the operation's own code and
 * message. Lists go through `expectList` and give an array of ids as `result`; single messages go
 * through `oneMessage` and give one id. Creating a channel is the exception: its record is
 * returned without normalization. The functions share no state, so they can be called in any
 * order.
 */
import {
  type MessageChannelRecord,
  messageChannelListSchema,
  type MessageRecord,
  messageListSchema,
  messageSchema,
  type ServerMessageChannel,
} from '@/store/schemas/messageChannel';
import type { NormalizedAnswer } from '@/store/schemas/normalizeInOrder';
import { normalizeWithProfileCopies, type ProfileCopy } from '@/store/schemas/profileCopies';

import { expectList, expectRecord } from '../request/answerShape';
import { apiPath, request, safeCall, validateParams } from '../request/request';
import { REQUIRED } from './statsDates';

/**
 * Rows of one entity, keyed by their id.
 */
type Table<T> = Record<string, T>;

/** What a messaging answer brings for the store: profiles come as copies (profileCopies.ts). */
export type MessagingEntities = {
  messageChannel?: Table<MessageChannelRecord>;
  message?: Table<MessageRecord>;
  profile?: Table<ProfileCopy>;
  /**
   * The undefined is needed because the optional tables above must also fit this index signature.
   * Code that reads a table by name has to handle its absence.
   */
  [entityName: string]: Table<Record<string, unknown>> | undefined;
};

/**
 * `R` is the type of `result`: `string[]` when a list was normalized, `string` when one record
 * was.
 */
export type MessagingAnswer<R> = NormalizedAnswer<MessagingEntities, R>;

export type MessageChannelsPage = {
  /**
   * `page` and `size` repeat what the caller asked for; they are not read from the answer.
   */
  page: number | undefined;
  size: number | undefined;
  /**
   * Taken from the answer without a check, hence unknown: a reader has to narrow it before
   * counting with it.
   */
  total: unknown;
  docs: MessagingAnswer<string[]>;
};

/** To whom a new channel goes. */
export type MessageChannelType = 'TO_TEACHER' | 'TO_SUPPORT';

/**
 * Adds the integer rule to the presence rule, so an undefined size and a page of 1.5 are both
 * refused.
 */
const WHOLE_NUMBER = { ...REQUIRED, numericality: { onlyInteger: true } };

/**
 * Shared by the reply and the read mark, which both answer with one message. The record check
 * comes before normalization, and both callers run it inside their `safeCall`, so a wrong shape
 * fails with the caller's own code.
 */
const oneMessage = (answer: unknown) =>
  normalizeWithProfileCopies<MessagingEntities, string>(expectRecord(answer), messageSchema);

/** One page of the student's channels, as the server orders them. */
export async function getMessageChannels(params: {
  page: number | undefined;
  size: number | undefined;
}): Promise<MessageChannelsPage> {
  // Validation stays outside `safeCall`, so a bad argument reaches the caller as a
  // `ValidationError` and not under the load error's code.
  validateParams({ page: WHOLE_NUMBER, size: WHOLE_NUMBER }, params);
  return safeCall(
    async () => {
      // The answer is checked in two steps: the envelope has to be a record before `docs` can be
      // read from it, and `docs` has to be a list before it is normalized.
      const answer = expectRecord<{ total?: unknown; docs?: unknown }>(
        await request({
          url: 'message-channels',
          params: { size: params.size, page: params.page },
        }),
      );
      return {
        page: params.page,
        size: params.size,
        total: answer.total,
        docs: normalizeWithProfileCopies<MessagingEntities, string[]>(
          expectList<ServerMessageChannel>(answer.docs),
          messageChannelListSchema,
        ),
      };
    },
    'error_load_message_channels',
    'Unexpected error to load message channels.',
  );
}

/** Opens a channel with its first message; the answer is given as the server sent it. */
export async function createMessageChannel(params: {
  type: MessageChannelType;
  text: string;
  subject: string;
}): Promise<Record<string, unknown>> {
  // All three fields are required because the channel is created together with its first message.
  validateParams({ type: REQUIRED, text: REQUIRED, subject: REQUIRED }, params);
  return safeCall(
    async () =>
      expectRecord<Record<string, unknown>>(
        await request({
          url: 'message-channels',
          method: 'POST',
          data: { type: params.type, text: params.text, subject: params.subject },
        }),
      ),
    'error_create_message_channel',
    'Unexpected error to create message channel.',
  );
}

/** Every message of one channel, in the server's order. */
export async function getMessages(params: {
  idMessageChannel: string;
}): Promise<MessagingAnswer<string[]>> {
  // The id becomes a segment of the path, so an empty one would leave the address without a
  // channel; it is refused here, before the address is built.
  validateParams({ idMessageChannel: REQUIRED }, params);
  return safeCall(
    async () => {
      const answer = await request({
        url: apiPath`message-channels/${params.idMessageChannel}/messages`,
      });
      return normalizeWithProfileCopies<MessagingEntities, string[]>(
        expectList(answer),
        messageListSchema,
      );
    },
    'error_load_messages',
    'Unexpected error to load messages.',
  );
}

/** Posts the student's reply to a channel; gives the stored message. */
export async function sendMessage(params: {
  idMessageChannel: string;
  text: string;
}): Promise<MessagingAnswer<string>> {
  validateParams({ idMessageChannel: REQUIRED, text: REQUIRED }, params);
  // The channel travels in the path alone; the body holds nothing but the text.
  return safeCall(
    async () =>
      oneMessage(
        await request({
          url: apiPath`message-channels/${params.idMessageChannel}/messages`,
          method: 'POST',
          data: { text: params.text },
        }),
      ),
    'error_reply_message',
    'Unexpected error to reply the message.',
  );
}

/** Tells the server the student has read one message of the counterpart's. */
export async function markAsReadMessage(params: {
  idMessageChannel: string;
  idMessage: string;
}): Promise<MessagingAnswer<string>> {
  validateParams({ idMessageChannel: REQUIRED, idMessage: REQUIRED }, params);
  // The request has no body, since the path names both the channel and the message. The answer is
  // the message itself, so its new `readAt` comes back normalized like a sent reply.
  return safeCall(
    async () =>
      oneMessage(
        await request({
          url: apiPath`message-channels/${params.idMessageChannel}/messages/${params.idMessage}/read`,
          method: 'PATCH',
        }),
      ),
    'error_set_message_as_read',
    'Unexpected error to set message as read.',
  );
}
