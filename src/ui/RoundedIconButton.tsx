/*
 * Draws a round pressable icon on top of Touchable, with a spinner in the icon's place while
 * loading. The spoken name comes from the caller or else from the icon, and the disabled state
 * replaces the caller's background with grey and the icon's colour with white.
 */
import type { GestureResponderEvent } from 'react-native';

import { GREY_2, WHITE } from './colors';

import { Icon, type IconName } from './Icon';
import { moderateScale } from './scaling';
import { Spinner } from './Spinner';
import { spokenNameOf } from './spokenNames';
import { Touchable } from './Touchable';

export type RoundedIconButtonProps = {
  icon: IconName;
  onPress: (event: GestureResponderEvent) => void;
  backgroundColor: string;
  /**
   * The diameter before scaling: 40 gives a circle moderateScale(40) wide with half of that as its
   * radius, while Icon is handed the unscaled 20.
   */
  size: number;
  iconColor?: string;
  isDisabled?: boolean;
  /** Changes only what the button shows: it still takes presses. */
  isLoading?: boolean;
  withShadow?: boolean;
  onLongPress?: (event: GestureResponderEvent) => void;
  /**
   * Left out, it reaches Touchable as undefined and so takes the 2000 ms default there.
   */
  delayLongPress?: number;
  accessibilityLabel?: string;
};

export function RoundedIconButton({
  icon,
  onPress,
  backgroundColor,
  size,
  iconColor = WHITE,
  isDisabled = false,
  isLoading = false,
  withShadow = false,
  onLongPress,
  delayLongPress,
  accessibilityLabel,
}: RoundedIconButtonProps) {
  const diameter = moderateScale(size);
  return (
    <Touchable
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={delayLongPress}
      disabled={isDisabled}
      accessibilityLabel={accessibilityLabel ?? spokenNameOf(icon)}
      width={diameter}
      height={diameter}
      borderRadius={diameter / 2}
      alignItems="center"
      justifyContent="center"
      backgroundColor={isDisabled ? GREY_2 : backgroundColor}
      {...(withShadow && {
        elevation: 2,
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.2,
        shadowRadius: 2,
      })}
    >
      {isLoading ? (
        <Spinner intent="dark" />
      ) : (
        <Icon name={icon} size={size / 2} color={isDisabled ? WHITE : iconColor} />
      )}
    </Touchable>
  );
}
