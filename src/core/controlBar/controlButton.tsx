import { memo } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { IconButton, type IconName } from '@/ui';

/** The glyph size of the smaller buttons of a control bar, before scaling. */
export const CONTROL_ICON_SIZE = 30;

export type ControlButtonProps = {
  isDisabled: boolean;
  onPress: (event: GestureResponderEvent) => void;
};

/**
 * One of the smaller glyph buttons of a control bar; drawn again only when its look or its press
 * changes, as the bar's containers are drawn again at each step for what they read.
 */
export const ControlIconButton = memo(function ControlIconButton({
  icon,
  isDisabled,
  isLoading = false,
  onPress,
}: ControlButtonProps & { icon: IconName; isLoading?: boolean }) {
  return (
    <IconButton
      icon={icon}
      iconSize={CONTROL_ICON_SIZE}
      isDisabled={isDisabled}
      isLoading={isLoading}
      onPress={onPress}
    />
  );
});
