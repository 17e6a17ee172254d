/*
 * Puts a glyph, or a spinner while loading, in the middle of a touchable box. Disabling stops
 * presses and turns the glyph grey, whereas loading only swaps the content.
 */
import type { GestureResponderEvent } from 'react-native';

import { getBuildSettings } from '@/platform/buildSettings';

import { Icon, type IconName } from './Icon';
import { moderateScale } from './scaling';
import { Spinner } from './Spinner';
import { spokenNameOf } from './spokenNames';
import { Touchable } from './Touchable';

export type IconButtonProps = {
  icon: IconName;
  onPress: (event: GestureResponderEvent) => void;
  /**
   * When left out, the brand colour is read from the build settings at each render.
   */
  color?: string;
  width?: number;
  height?: number;
  /**
   * Unscaled, like width and height. Icon does the scaling itself, so a value scaled beforehand
   * would be scaled twice.
   */
  iconSize?: number;
  isDisabled?: boolean;
  /** Changes only what the button shows: it still takes presses. */
  isLoading?: boolean;
  accessibilityLabel?: string;
};

/** A bare glyph button in a fixed box. */
export function IconButton({
  icon,
  onPress,
  color = getBuildSettings().primaryColor,
  width = 50,
  height = 50,
  iconSize = 25,
  isDisabled = false,
  isLoading = false,
  accessibilityLabel,
}: IconButtonProps) {
  return (
    <Touchable
      onPress={onPress}
      disabled={isDisabled}
      accessibilityLabel={accessibilityLabel ?? spokenNameOf(icon)}
      width={moderateScale(width)}
      height={moderateScale(height)}
      alignItems="center"
      justifyContent="center"
    >
      {isLoading ? (
        <Spinner intent="dark" />
      ) : (
        <Icon name={icon} size={iconSize} color={isDisabled ? '#bfbfbf' : color} />
      )}
    </Touchable>
  );
}
