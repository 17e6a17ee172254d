/*
 * Draws a pressable circle around an optional glyph, both sized from one number, and gives the
 * button a spoken name taken from the glyph unless the caller passes one.
 */
import type { GestureResponderEvent } from 'react-native';

import { Icon, type IconName } from './Icon';
import { moderateScale } from './scaling';
import { spokenNameOf } from './spokenNames';
import { Touchable } from './Touchable';
import { View } from './View';

export type HeaderButtonProps = {
  icon?: IconName;
  onPress?: (event: GestureResponderEvent) => void;
  size?: number;
  /** Spoken name of the button; icon-only buttons are otherwise nameless to screen readers. */
  accessibilityLabel?: string;
};

/** The round translucent button of navigation headers. */
export function HeaderButton({ icon, onPress, size = 32, accessibilityLabel }: HeaderButtonProps) {
  // Only the box is scaled here: Icon scales its own size, so it gets the plain size / 1.6. A size
  // of 32 gives a glyph of 20 in a box of moderateScale(32).
  const box = moderateScale(size);
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? (icon ? spokenNameOf(icon) : undefined)}
    >
      <View
        width={box}
        height={box}
        borderRadius={box / 2}
        backgroundColor="rgba(255, 255, 255, 0.1)"
        alignItems="center"
        justifyContent="center"
      >
        {icon && <Icon name={icon} color="#fff" size={size / 1.6} />}
      </View>
    </Touchable>
  );
}
