import { IconButton, type IconName } from '@/ui';

/** The glyph size of the smaller buttons of a control bar, before scaling. */
export const CONTROL_ICON_SIZE = 30;

export type ControlButtonProps = {
  isDisabled: boolean;
  onPress: () => void;
};

/** One of the smaller glyph buttons of a control bar. */
export function ControlIconButton({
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
}
