import { useState } from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  View as RNView,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
} from 'react-native';

import { moderateScale } from './scaling';
import { colorsOf, INTENTS, type TextInputIntent } from './textInputLook';

// The component kit's flat field, as it draws: 56 px high, the text 24 px below its top edge and
// 16 px in from its sides, the label in the middle of the field's upper part until the field is
// focused or filled, then at 12 px above the text.
const FIELD_HEIGHT = 56;
const TEXT_TOP = 24;
const TEXT_BOTTOM = 4;
const SIDE = 16;
const LABEL_AREA = 30;
const LABEL_RAISE = 18;
const SMALL_LABEL_SIZE = 12;
const FACE = 'DaxLinePro';

// The browser moves and recolours the label itself, over the kit's 150 ms.
const LABEL_TRANSITION = {
  transitionProperty: 'transform, color',
  transitionDuration: '150ms',
  transformOrigin: 'left center',
} as unknown as TextStyle;
const NO_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;

export type PlainTextInputProps = Pick<
  RNTextInputProps,
  'autoCapitalize' | 'autoCorrect' | 'keyboardType' | 'testID'
> & {
  value: string;
  label: string;
  intent?: TextInputIntent;
  isObscure?: boolean;
  isDisabled?: boolean;
  onChange: (text: string) => void;
  onSubmit?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
};

/**
 * A one-line field drawn as the kit's `TextInput` draws (its flat look, floating label and
 * underline) with the platform's own parts only: the web build's first page draws the login with
 * it before the component kit has come. It shows no error; the kit's field does.
 */
export function PlainTextInput({
  value,
  label,
  intent = 'light',
  isObscure,
  isDisabled,
  onChange,
  onSubmit,
  onFocus,
  onBlur,
  ...entry
}: PlainTextInputProps) {
  const [isFocused, setFocused] = useState(false);
  const colors = colorsOf(intent);
  const fontSize = moderateScale(INTENTS[intent].fontSize);
  const lineHeight = fontSize * 1.2;
  const labelHeight = Math.round(lineHeight);
  const labelTop = Math.floor((LABEL_AREA - labelHeight) / 2 + LABEL_AREA / 2);
  const isRaised = isFocused || value !== '';
  const scale = SMALL_LABEL_SIZE / fontSize;
  // The label's colour and the underline's.
  const accent = isDisabled
    ? colors.onSurfaceDisabled
    : isFocused
      ? colors.primary
      : colors.onSurfaceVariant;
  return (
    <RNView
      style={[
        { height: FIELD_HEIGHT },
        isDisabled && { borderBottomWidth: 1, borderColor: colors.onSurfaceDisabled },
      ]}
    >
      <RNView
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 1,
          backgroundColor: accent,
          transform: [{ scaleY: isFocused ? 2 : 0.5 }],
        }}
      />
      <RNTextInput
        {...entry}
        value={value}
        accessibilityLabel={label}
        secureTextEntry={isObscure}
        editable={!isDisabled}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        allowFontScaling={false}
        style={[
          {
            height: FIELD_HEIGHT,
            paddingTop: TEXT_TOP,
            paddingBottom: TEXT_BOTTOM,
            paddingHorizontal: SIDE,
            fontFamily: FACE,
            fontSize,
            lineHeight,
            color: isDisabled ? colors.onSurfaceDisabled : colors.onSurface,
          },
          NO_OUTLINE,
        ]}
      />
      <RNView
        pointerEvents="none"
        style={{ position: 'absolute', left: 0, right: 0, top: labelTop }}
      >
        <RNText
          numberOfLines={1}
          allowFontScaling={false}
          style={[
            {
              alignSelf: 'flex-start',
              paddingHorizontal: SIDE,
              fontFamily: FACE,
              fontSize,
              lineHeight,
              color: accent,
              // The same three moves in both places, so the browser can pass from one to the other.
              transform: [
                { translateX: isRaised ? (1 - scale) * SIDE : 0 },
                { translateY: isRaised ? -labelHeight / 2 - (labelTop - LABEL_RAISE) : 0 },
                { scale: isRaised ? scale : 1 },
              ],
            },
            LABEL_TRANSITION,
          ]}
        >
          {label}
        </RNText>
      </RNView>
    </RNView>
  );
}
