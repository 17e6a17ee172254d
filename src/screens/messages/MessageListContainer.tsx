import { useMemo } from 'react';

import { GET_MESSAGES_FLOW } from '@/store/constants';
import type { EntityRecord } from '@/store/entities';
import { MESSAGE_SCHEMA } from '@/store/schemas/schemaNames';
import { Entity, Flow } from '@/ui/bindings';

import { MessageList } from './MessageList';
import { channelMessagesNewestFirst } from './messageRuns';

export type MessageListContainerProps = { messageChannel: string };

const NO_MESSAGES: EntityRecord[] = [];

type ChannelMessagesProps = MessageListContainerProps & {
  isPending: boolean;
  onRefresh: () => void;
  getAll: () => EntityRecord[];
};

// Ordered again only when the message table or the load changes, not at every render.
function ChannelMessages({ messageChannel, isPending, onRefresh, getAll }: ChannelMessagesProps) {
  const messages = useMemo(
    () => (isPending ? NO_MESSAGES : channelMessagesNewestFirst(getAll(), messageChannel)),
    [isPending, getAll, messageChannel],
  );
  return (
    <MessageList
      onRefresh={onRefresh}
      isLoading={isPending}
      messageChannel={messageChannel}
      messages={messages}
    />
  );
}

/**
 * The chat's messages: loaded on opening and on a pull, the counterpart's unread ones marked
 * read on the way. The list stays empty until the load and its marks are over.
 */
export function MessageListContainer({ messageChannel }: MessageListContainerProps) {
  const params = useMemo(() => ({ messageChannel }), [messageChannel]);
  return (
    <Flow id={GET_MESSAGES_FLOW} params={params} autoStart>
      {({ isPending, handleStart }) => (
        <Entity name={MESSAGE_SCHEMA}>
          {({ getAll }) => (
            <ChannelMessages
              messageChannel={messageChannel}
              isPending={isPending}
              onRefresh={handleStart}
              getAll={getAll}
            />
          )}
        </Entity>
      )}
    </Flow>
  );
}
