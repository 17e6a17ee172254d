import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';

/**
 * Moves its content up out of the keyboard's way. `keyboardVerticalOffset` is how far the area's
 * top lies below the window's, such as a header's height.
 */
export function KeyboardAwareArea({
  backgroundColor,
  keyboardVerticalOffset,
  children,
}: {
  backgroundColor: string;
  keyboardVerticalOffset?: number;
  children: ReactNode;
}) {
  return (
    <KeyboardAvoidingView
      style={{ flex: 1, backgroundColor }}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={keyboardVerticalOffset}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
