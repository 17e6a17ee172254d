import type { ReactNode } from 'react';
import { TouchableOpacity, type GestureResponderEvent, type ViewStyle } from 'react-native';

export type TouchableProps = ViewStyle & {
  children: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  activeOpacity?: number;
  delayLongPress?: number;
  testID?: string;
  accessibilityLabel?: string;
};

/** A touch area whose other props are its style; without `onPress` it is only its children. */
export function Touchable({
  children,
  onPress,
  onLongPress,
  disabled = false,
  activeOpacity = 0.7,
  delayLongPress = 2000,
  testID,
  accessibilityLabel,
  ...style
}: TouchableProps) {
  if (!onPress) return <>{children}</>;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      activeOpacity={activeOpacity}
      delayLongPress={delayLongPress}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}
