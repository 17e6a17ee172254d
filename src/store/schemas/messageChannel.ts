import { schema } from 'normalizr';

import { profileSchema, type ServerProfile } from './profile';
import { isBlank } from './recordValues';
import { MESSAGE_CHANNEL_SCHEMA, MESSAGE_SCHEMA } from './schemaNames';

// The server nests records whole or sends their ids; a nested id stays as it came.
type Nested<T> = T | string | null | undefined;

type MessageFields = {
  id: string;
  /** HTML. */
  text?: string;
  sentAt?: string;
  readAt?: string | null;
  [field: string]: unknown;
};

type ChannelFields = { id: string; subject?: string; [field: string]: unknown };

/** A message as the server sends it. */
export type ServerMessage = MessageFields & {
  sender?: Nested<ServerProfile>;
  messageChannel?: Nested<ServerMessageChannel>;
};

/** A channel as the server sends it. */
export type ServerMessageChannel = ChannelFields & {
  chattingWith?: Nested<ServerProfile>;
  lastMessage?: Nested<ServerMessage>;
};

/** A message as stored: its sender and channel by id. */
export type MessageRecord = MessageFields & {
  sender?: string | null;
  messageChannel?: string | null;
};

type DerivedFields = { lastMessageSentAt?: string; isRead: boolean };

/** A channel as stored: its counterpart and last message by id, with the two derived fields. */
export type MessageChannelRecord = ChannelFields &
  DerivedFields & { chattingWith?: string | null; lastMessage?: string | null };

// What the normalizer holds before it swaps the nested records for their ids.
type ProcessedChannel = ServerMessageChannel & DerivedFields;

const idOf = (nested: Nested<{ id: string }>): string | undefined =>
  typeof nested === 'string' ? nested : (nested?.id ?? undefined);

const recordOf = <T extends object>(nested: Nested<T>): T | undefined =>
  typeof nested === 'object' && nested !== null ? nested : undefined;

/**
 * Whether the student has read the channel, from the channel as received: only a last message of
 * the counterpart's that carries no `readAt` waits to be read.
 */
export function isChannelRead(channel: ServerMessageChannel): boolean {
  const counterpart = idOf(channel.chattingWith);
  if (counterpart === undefined) return true;
  const lastMessage = recordOf(channel.lastMessage);
  if (counterpart !== idOf(lastMessage?.sender)) return true;
  return !isBlank(lastMessage?.readAt);
}

export const messageSchema = new schema.Entity<ServerMessage>(MESSAGE_SCHEMA, {
  sender: profileSchema,
});

export const messageChannelSchema = new schema.Entity<ProcessedChannel>(
  MESSAGE_CHANNEL_SCHEMA,
  { chattingWith: profileSchema, lastMessage: messageSchema },
  {
    // Before the nested records become ids: the rule reads the last message as it came.
    processStrategy: (channel: ServerMessageChannel): ProcessedChannel => ({
      ...channel,
      lastMessageSentAt: recordOf(channel.lastMessage)?.sentAt,
      isRead: isChannelRead(channel),
    }),
  },
);

messageSchema.define({ messageChannel: messageChannelSchema });

export const messageChannelListSchema = [messageChannelSchema];
export const messageListSchema = [messageSchema];
