/*
 * Draws a pressable box whose padding and corners follow from a named size, with a label, a ready
 * component or a spinner inside. A press passes through one guard before it reaches the caller's
 * handler, and the look of the box is worked out anew from the props on each render, as the button
 * keeps no state.
 */
import { isValidElement, type ReactNode } from 'react';

import { moderateScale } from './scaling';
import { Spinner } from './Spinner';
import { Text } from './Text';
import { Touchable } from './Touchable';
import { View } from './View';

/**
 * Values before scaling. The paddings go through moderateScale when drawn, the radius is used as
 * it stands.
 */
const SIZES = {
  lg: { vertical: 17.5, horizontal: 22.5, radius: 5 },
  md: { vertical: 9, horizontal: 17.5, radius: 5 },
  sm: { vertical: 5, horizontal: 15, radius: 3 },
  xs: { vertical: 3.5, horizontal: 10, radius: 3 },
} as const;

export type ButtonProps = {
  /** A text, or a ready component (such as a translated text) drawn as it is. */
  label: ReactNode;
  backgroundColor?: string;
  textColor?: string;
  size?: keyof typeof SIZES;
  isFlat?: boolean;
  isRounded?: boolean;
  hasShadow?: boolean;
  /** Width, line style and colour of the border. */
  border?: [number, 'solid' | 'dotted' | 'dashed', string];
  isLoading?: boolean;
  isDisabled?: boolean;
  onPress?: () => void;
};

/**
 * The order of the checks is the rule: flat beats rounded, and rounded beats the radius of the
 * size, so a large rounded button gets 40 and a large flat rounded one 5.
 */
function cornerRadius(size: keyof typeof SIZES, isFlat?: boolean, isRounded?: boolean): number {
  if (isFlat) return 5;
  if (isRounded) return 40;
  return SIZES[size].radius;
}

export function Button({
  label,
  backgroundColor = '#fff',
  textColor = '#000',
  size = 'md',
  isFlat,
  isRounded,
  hasShadow,
  border,
  isLoading,
  isDisabled,
  onPress = () => undefined,
}: ButtonProps) {
  // Loading is not passed to Touchable as disabled, so this check is what stops a second press
  // while work is running. Calling onPress without arguments also keeps the press event from the
  // caller.
  const handlePress = () => {
    if (!isLoading && !isDisabled) onPress();
  };
  // The spinner takes precedence over either kind of label. An absent border or shadow spreads
  // undefined, which adds no props.
  return (
    <Touchable onPress={handlePress} disabled={isDisabled} activeOpacity={0.75}>
      <View
        testID="button-box"
        borderRadius={cornerRadius(size, isFlat, isRounded)}
        paddingVertical={moderateScale(SIZES[size].vertical, 0.1)}
        paddingHorizontal={moderateScale(SIZES[size].horizontal)}
        alignItems="center"
        justifyContent="center"
        backgroundColor={backgroundColor}
        opacity={isDisabled ? 0.25 : 1}
        {...(border && { borderWidth: border[0], borderStyle: border[1], borderColor: border[2] })}
        {...(hasShadow && {
          shadowColor: '#000',
          shadowOffset: { width: 0, height: 1 },
          shadowOpacity: 0.2,
        })}
      >
        {isLoading ? (
          <Spinner intent="light" />
        ) : isValidElement(label) ? (
          label
        ) : (
          <Text fontWeight="bold" color={textColor}>
            {label}
          </Text>
        )}
      </View>
    </Touchable>
  );
}
