import { SafeAreaView } from 'react-native-safe-area-context';

import { IconButton, moderateScale, TextInput, View } from '@/ui';

const BAR_COLOR = '#fff';

export type MessageFormViewProps = {
  label: string;
  /** What a screen reader names the send button, which shows only its glyph. */
  sendLabel: string;
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  isSubmitting: boolean;
};

/**
 * The white bar under the chat: the field and the send button, which takes no press while a
 * send runs or while the field holds only spaces (which the server refuses).
 */
export function MessageFormView({
  label,
  sendLabel,
  text,
  onChangeText,
  onSend,
  isSubmitting,
}: MessageFormViewProps) {
  const isBlank = text.trim() === '';
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={{ backgroundColor: BAR_COLOR }}>
      <View
        testID="message-form"
        flexDirection="row"
        alignItems="center"
        paddingHorizontal={moderateScale(10)}
      >
        <View flex={1}>
          <TextInput
            testID="message-field"
            label={label}
            intent="dark"
            backgroundColor={BAR_COLOR}
            isMultiline
            isDisabled={isSubmitting}
            value={text}
            onChange={onChangeText}
          />
        </View>
        <IconButton
          icon="send"
          accessibilityLabel={sendLabel}
          onPress={onSend}
          isDisabled={isSubmitting || isBlank}
          isLoading={isSubmitting}
        />
      </View>
    </SafeAreaView>
  );
}
