import { isValidElement, type ReactNode } from 'react';
import { Platform, View as RNView, type TextInputProps as RNTextInputProps } from 'react-native';
import { TextInput as PaperTextInput } from './paper/paperKit';

import { moderateScale } from './scaling';
import { Text } from './Text';
import { colorsOf, ERROR_COLOR, INTENTS, type TextInputIntent } from './textInputLook';
import { Touchable } from './Touchable';

// A read-only field on a phone could not be focused, and a browser knows no soft-keyboard switch.
const READ_ONLY = Platform.OS === 'web' ? { readOnly: true } : { showSoftInputOnFocus: false };

export type TextInputProps = Pick<
  RNTextInputProps,
  | 'defaultValue'
  | 'placeholder'
  | 'maxLength'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'keyboardType'
  | 'returnKeyType'
  | 'blurOnSubmit'
  | 'submitBehavior'
  | 'spellCheck'
  | 'autoComplete'
  | 'textContentType'
  | 'contextMenuHidden'
  | 'numberOfLines'
  | 'onFocus'
  | 'onBlur'
  | 'autoFocus'
  | 'testID'
> & {
  value?: string;
  /** Shown as the floating label as it is given. */
  label?: string;
  intent?: TextInputIntent;
  isMultiline?: boolean;
  isObscure?: boolean;
  isDisabled?: boolean;
  /**
   * The field takes focus but no typing and raises no keyboard, for a field that opens a picker:
   * read-only in a browser, on a phone without its on-screen keyboard.
   */
  isReadOnly?: boolean;
  /** The typed text's look; the intent's colour and size otherwise (the size before scaling). */
  textColor?: string;
  /**
   * The field's own background (none by default). A multi-line field whose text scrolls needs the
   * colour it stands on: its label is kept clear of the text on a strip of it.
   */
  backgroundColor?: string;
  fontFamily?: string;
  fontSize?: number;
  /** Shown under the field as it is given; nothing when empty or false. */
  error?: ReactNode;
  onChange?: (text: string) => void;
  onSubmit?: () => void;
  /** The field then takes no touches of its own; a press on it calls this instead. */
  onPress?: () => void;
};

const ignoreSubmit = () => undefined;

export function TextInput({
  value = '',
  label,
  intent = 'light',
  isMultiline,
  isObscure,
  isDisabled,
  isReadOnly = false,
  textColor,
  backgroundColor = 'transparent',
  fontFamily,
  fontSize,
  error,
  onChange = () => undefined,
  onSubmit,
  onPress,
  ...entry
}: TextInputProps) {
  const colors = colorsOf(intent);
  const endsOnSubmit = entry.submitBehavior === 'blurAndSubmit';
  const padding = moderateScale(2);
  const field = (
    <RNView
      pointerEvents={onPress ? 'none' : 'auto'}
      style={
        isDisabled ? { borderBottomWidth: 1, borderColor: colors.onSurfaceDisabled } : undefined
      }
    >
      <PaperTextInput
        {...entry}
        {...(isReadOnly && READ_ONLY)}
        mode="flat"
        value={value}
        label={label}
        // The floating label is drawn apart from the field, so screen readers need it named.
        accessibilityLabel={label}
        multiline={isMultiline}
        secureTextEntry={isObscure}
        disabled={isDisabled}
        editable={!isDisabled}
        error={Boolean(error)}
        onChangeText={onChange}
        // The browser's field knows no `submitBehavior`: there the return key ends the editing by
        // `blurOnSubmit`, and adds no line only while something listens for the submit.
        blurOnSubmit={endsOnSubmit || entry.blurOnSubmit}
        onSubmitEditing={onSubmit ?? (endsOnSubmit ? ignoreSubmit : undefined)}
        theme={{ colors }}
        textColor={textColor}
        style={{
          backgroundColor,
          fontSize: moderateScale(fontSize ?? INTENTS[intent].fontSize),
        }}
        // The kit's theme font would win over the field's style; the content style comes last.
        contentStyle={{ paddingHorizontal: padding, fontFamily }}
      />
    </RNView>
  );
  return (
    <RNView>
      {onPress ? <Touchable onPress={onPress}>{field}</Touchable> : field}
      {Boolean(error) && (
        <RNView style={{ paddingHorizontal: padding }}>
          {isValidElement(error) ? error : <Text color={ERROR_COLOR}>{error}</Text>}
        </RNView>
      )}
    </RNView>
  );
}
