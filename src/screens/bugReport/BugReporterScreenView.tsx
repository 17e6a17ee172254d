/*
 * Draws the bug reporter from its props alone: the captured picture, the description field and the
 * two buttons, in an area that makes room for the keyboard. It keeps no state, so each typed text
 * goes up through a callback and comes back as the new value, and the caller decides when sending
 * is allowed.
 */
import { Image, useWindowDimensions } from 'react-native';

import { WHITE } from '@/ui/colors';
import { PillButton } from '@/ui/PillButton';
import { moderateScale } from '@/ui/scaling';
import { Separator } from '@/ui/Separator';
import { TextInput } from '@/ui/TextInput';
import { VerticalSpacing } from '@/ui/VerticalSpacing';
import { View } from '@/ui/View';

import { KeyboardAwareArea } from '../account/KeyboardAwareArea';

export type BugReporterScreenViewProps = {
  /**
   * The empty text means there is no picture; the image is then left out rather than given an
   * empty source.
   */
  fileUri: string;
  /** How far the screen's top lies below the window's: the root stack's header. */
  keyboardOffset: number;
  /** The field's label, in the student's language. */
  label: string;
  description: string;
  /** The field's message, once a send was tried. */
  descriptionError: string | null;
  /**
   * Shows the spinner on the sending button and also disables "Cancel", so the screen is not left
   * by it in the middle of a send.
   */
  isSending: boolean;
  /**
   * Kept apart from the sending state because a description error disables "Send" too, while
   * "Cancel" must stay usable then.
   */
  isSendDisabled: boolean;
  onChangeDescription: (text: string) => void;
  onSend: () => void;
  onCancel: () => void;
};

/** The picture of the screen, the student's description and the two buttons, above the keyboard. */
export function BugReporterScreenView({
  fileUri,
  keyboardOffset,
  label,
  description,
  descriptionError,
  isSending,
  isSendDisabled,
  onChangeDescription,
  onSend,
  onCancel,
}: BugReporterScreenViewProps) {
  // The hook draws the view again when the window changes, as on a rotation, so the picture box
  // follows: a window of 390 by 800 gives 273 by 320.
  const window = useWindowDimensions();
  return (
    <KeyboardAwareArea backgroundColor={WHITE} keyboardVerticalOffset={keyboardOffset}>
      <View flex={1} testID="bug-reporter-screen">
        <View alignItems="center">
          {fileUri !== '' && (
            <Image
              testID="bug-reporter-picture"
              source={{ uri: fileUri }}
              resizeMode="contain"
              style={{ width: window.width * 0.7, height: window.height * 0.4 }}
            />
          )}
        </View>
        <Separator size="sm" />
        <View paddingHorizontal={moderateScale(20)}>
          <VerticalSpacing size="xl">
            <TextInput
              testID="bug-reporter-description"
              label={label}
              intent="dark"
              isMultiline
              value={description}
              onChange={onChangeDescription}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              error={descriptionError}
            />
            <VerticalSpacing size="sm">
              <PillButton
                label="bugReporter.button.send"
                intent="primary"
                isDisabled={isSendDisabled}
                isLoading={isSending}
                onPress={onSend}
              />
              <PillButton
                label="bugReporter.button.cancel"
                intent="secondary"
                isDisabled={isSending}
                onPress={onCancel}
              />
            </VerticalSpacing>
          </VerticalSpacing>
        </View>
      </View>
    </KeyboardAwareArea>
  );
}
