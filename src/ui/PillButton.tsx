/*
 * Turns an intent and a size into the colours and measures of a rounded button with a translated
 * label. The two tables below are independent, so any intent goes with any size. Loading and
 * disabled both block presses and dim the pill, but loading also puts a spinner in the label's
 * place.
 */
import type { GestureResponderEvent } from 'react-native';

import type { CheckedKey } from '@/i18n/keys';
import { FEEDBACK_CORRECT, SPEECH_ORANGE, WHITE } from './colors';

import { moderateScale } from './scaling';
import { Spinner } from './Spinner';
import { Touchable } from './Touchable';
import { TranslatedText } from './TranslatedText';
import { View } from './View';

/**
 * The keys are also the allowed values of the intent prop, so a new row here extends the prop's
 * type. The spinner entry is chosen to stand out from the background: light on the strong colours,
 * dark on the pale ones.
 */
const INTENTS = {
  primary: { background: SPEECH_ORANGE, label: WHITE, spinner: 'light' },
  secondary: { background: '#ECECEC', label: '#707070', spinner: 'dark' },
  light: { background: WHITE, label: '#707070', spinner: 'dark' },
  success: { background: FEEDBACK_CORRECT, label: WHITE, spinner: 'light' },
} as const;

/**
 * Unscaled measures. The paddings are scaled in the component, while the font size is handed on as
 * it is, because the text scales it.
 */
const SIZES = {
  lg: { vertical: 10, horizontal: 25, fontSize: 16 },
  md: { vertical: 7, horizontal: 25, fontSize: 14 },
  sm: { vertical: 5, horizontal: 15, fontSize: 12 },
} as const;

export type PillButtonProps<K extends string> = {
  label: K & CheckedKey<K>;
  intent?: keyof typeof INTENTS;
  size?: keyof typeof SIZES;
  isLoading?: boolean;
  isDisabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
};

/** The pill button of most screens, with a translated label. */
export function PillButton<K extends string>({
  label,
  intent = 'primary',
  size = 'lg',
  isLoading = false,
  isDisabled = false,
  onPress,
}: PillButtonProps<K>) {
  const colors = INTENTS[intent];
  const dimensions = SIZES[size];
  // Unlike IconButton, this button also refuses presses while it loads.
  const isInactive = isDisabled || isLoading;
  // The strip at the bottom is a shaded edge: before scaling it is 4 high and sits 1.5 below the
  // pill, so the clipping box leaves 2.5 of it visible. Being absolute, it does not move the
  // label.
  return (
    <Touchable onPress={onPress} disabled={isInactive} activeOpacity={0.75}>
      <View
        testID="pill-button-box"
        borderRadius={moderateScale(50)}
        overflow="hidden"
        backgroundColor={colors.background}
        paddingVertical={moderateScale(dimensions.vertical)}
        paddingHorizontal={moderateScale(dimensions.horizontal)}
        alignItems="center"
        justifyContent="center"
        opacity={isInactive ? 0.5 : 1}
      >
        {isLoading ? (
          <Spinner intent={colors.spinner} />
        ) : (
          <TranslatedText<K>
            translateKey={label}
            fontWeight="bold"
            textTransform="uppercase"
            align="center"
            color={colors.label}
            fontSize={dimensions.fontSize}
          />
        )}
        <View
          position="absolute"
          left={0}
          right={0}
          bottom={-moderateScale(1.5)}
          height={moderateScale(4)}
          backgroundColor="#000"
          opacity={0.3}
        />
      </View>
    </Touchable>
  );
}
