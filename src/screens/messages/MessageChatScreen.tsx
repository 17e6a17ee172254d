import type { StackScreenProps } from '@react-navigation/stack';

import type { MessageStackParamList } from '@/navigation/routes';
import { moderateScale, Separator, View } from '@/ui';

import { KeyboardAwareArea } from '@/screens/account/KeyboardAwareArea';
import { MessageFormContainer } from './MessageFormContainer';
import { MessageListContainer } from './MessageListContainer';

export type MessageChatScreenProps = StackScreenProps<MessageStackParamList, 'messageChatScreen'>;

// The stack's header stands above the screen, so the keyboard's top is that much lower.
const KEYBOARD_OFFSET = moderateScale(70);

/** One conversation: its messages above, the form at the bottom, both clear of the keyboard. */
export function MessageChatScreen({ route }: MessageChatScreenProps) {
  const { messageChannel } = route.params;
  return (
    <KeyboardAwareArea backgroundColor="#f1f1f1" keyboardVerticalOffset={KEYBOARD_OFFSET}>
      <View testID="message-chat-screen" flex={1} justifyContent="flex-end">
        <MessageListContainer messageChannel={messageChannel} />
        <Separator size="sm" />
        <MessageFormContainer messageChannel={messageChannel} />
      </View>
    </KeyboardAwareArea>
  );
}
