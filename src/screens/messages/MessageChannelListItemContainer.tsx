/*
 * Turns a channel id into a drawn row: it looks up the channel, then the profile that the
 * channel's chattingWith field points at, and narrows the loose record fields to the typed props
 * of the row. Because both lookups start from the id, the list above has to pass nothing else.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { MessageStackParamList } from '@/navigation/routes';
import { MESSAGE_CHANNEL_SCHEMA, PROFILE_SCHEMA } from '@/store/schemas/schemaNames';
import { useEntity } from '@/ui/bindings';

import {
  MessageChannelListItem,
  type ChannelCounterpart,
  type ChannelRow,
} from './MessageChannelListItem';

export type MessageChannelListItemContainerProps = { id: string };

/**
 * Record fields are unknown, so a value of another type, such as null or a number, becomes
 * undefined and the row's fallbacks apply.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** One channel's row, with its counterpart; a tap opens the channel's chat. */
export function MessageChannelListItemContainer({ id }: MessageChannelListItemContainerProps) {
  const navigation = useNavigation<StackNavigationProp<MessageStackParamList>>();
  const channel = useEntity(MESSAGE_CHANNEL_SCHEMA, id);
  // A channel without counterpart, or one whose profile is missing, draws an empty one.
  const counterpart = useEntity(PROFILE_SCHEMA, textOf(channel?.chattingWith));
  const subject = textOf(channel?.subject) ?? '';
  // Only an explicit false marks the row unread; a missing channel or a missing field counts as
  // read.
  const row: ChannelRow = {
    id,
    subject,
    lastMessageSentAt: textOf(channel?.lastMessageSentAt),
    isRead: channel?.isRead !== false,
  };
  const chattingWith: ChannelCounterpart = {
    name: textOf(counterpart?.name),
    email: textOf(counterpart?.email),
    profilePicture: textOf(counterpart?.profilePicture),
    role: textOf(counterpart?.role),
  };
  const openChat = useCallback(
    () => navigation.navigate('messageChatScreen', { messageChannel: id, subject }),
    [navigation, id, subject],
  );
  return (
    <MessageChannelListItem messageChannel={row} chattingWith={chattingWith} onPress={openChat} />
  );
}
