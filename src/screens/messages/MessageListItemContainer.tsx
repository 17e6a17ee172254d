import { memo } from 'react';

import { KEY_VALUE } from '@/platform/storage/keys';
import { MESSAGE_SCHEMA, PROFILE_SCHEMA } from '@/store/schemas/schemaNames';
import { Storage, useEntity } from '@/ui/bindings';

import { type ChatMessage, type ChatSender, MessageListItem } from './MessageListItem';

export type MessageListItemContainerProps = { id: string; isLast: boolean };

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * One message with its sender's profile (an empty one while it is missing), drawn once the
 * student's id is read. Kept apart from the list's renders: typing or a new message draws only
 * the rows whose record changed.
 */
export const MessageListItemContainer = memo(function MessageListItemContainer({
  id,
  isLast,
}: MessageListItemContainerProps) {
  const record = useEntity(MESSAGE_SCHEMA, id);
  const profile = useEntity(PROFILE_SCHEMA, textOf(record?.sender));
  const message: ChatMessage = {
    sender: textOf(record?.sender),
    sentAt: textOf(record?.sentAt),
    text: textOf(record?.text),
    readAt: textOf(record?.readAt),
  };
  const sender: ChatSender = {
    id: textOf(profile?.id),
    email: textOf(profile?.email),
    name: textOf(profile?.name),
    profilePicture: textOf(profile?.profilePicture),
  };
  return (
    <Storage path={KEY_VALUE.id}>
      {(stored) => (
        <MessageListItem
          isLast={isLast}
          message={message}
          sender={sender}
          studentId={stored[KEY_VALUE.id] ?? null}
        />
      )}
    </Storage>
  );
});
