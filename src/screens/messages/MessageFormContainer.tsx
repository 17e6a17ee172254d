import { useMemo } from 'react';

import { SEND_MESSAGE_FLOW } from '@/store/constants';
import { Flow } from '@/ui/bindings';

import { MessageForm } from './MessageForm';

export type MessageFormContainerProps = { messageChannel: string };

/** The chat's form: the send button sends the typed text to the channel. */
export function MessageFormContainer({ messageChannel }: MessageFormContainerProps) {
  const params = useMemo(() => ({ messageChannel }), [messageChannel]);
  return (
    <Flow id={SEND_MESSAGE_FLOW} params={params}>
      {({ isPending, handleStart }) => (
        <MessageForm onSubmit={handleStart} isSubmitting={isPending} />
      )}
    </Flow>
  );
}
