import { moderateScale, View } from '@/ui';

import { KeyboardAwareArea } from '@/screens/account/KeyboardAwareArea';
import { NewMessageChannelForm } from './NewMessageChannelForm';

// The stack's header stands above the screen, so the keyboard's top is that much lower.
const KEYBOARD_OFFSET = moderateScale(70);

/** The form of a new conversation, clear of the keyboard. */
export function NewMessageChannelScreen() {
  return (
    <KeyboardAwareArea backgroundColor="#f1f1f1" keyboardVerticalOffset={KEYBOARD_OFFSET}>
      <View testID="new-message-channel-screen" flex={1}>
        <NewMessageChannelForm />
      </View>
    </KeyboardAwareArea>
  );
}
