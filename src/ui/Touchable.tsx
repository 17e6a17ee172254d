import type { ReactNode } from 'react';
import {
  Platform,
  TouchableOpacity,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';

import { boxStyle } from './sheetStyles';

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
      style={boxStyle(style)}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * For a press that disables its own button. In a browser the tap (or the key) left focus on the
 * button, and the browser drops it once the button is disabled, while React writes the page; React
 * then gives it back, which a disabled button refuses, after reading the scroll of each of its
 * ancestors: a style and layout pass in the tap's own task. Let go of in the press itself, focus
 * ends on the page all the same, with no such pass. A phone keeps no focus on what was tapped.
 */
export function letGoOfFocus(event: GestureResponderEvent): void {
  if (Platform.OS !== 'web') return;
  const button = event.currentTarget as unknown;
  if (button instanceof HTMLElement && button === document.activeElement) button.blur();
}
