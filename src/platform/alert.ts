import { Alert } from 'react-native';

import type { AlertButton, AlertHandle, AlertOptions } from './alertTypes';

export type { AlertButton, AlertHandle, AlertOptions } from './alertTypes';

/**
 * Shows the system alert. Without buttons it has a single "OK" that only closes it. The alert
 * goes away when one of its buttons is pressed, never on its own.
 */
export function showAlert(
  title: string,
  message: string,
  buttons?: readonly AlertButton[],
  options: AlertOptions = {},
): AlertHandle {
  const { cancelable = false, onDismiss } = options;
  // The system gives no way to take its alert back: a dismissed one stays up until pressed, and
  // its buttons then only close it.
  let isWanted = true;
  const ifWanted = (callback?: () => void) => (callback ? () => isWanted && callback() : undefined);
  Alert.alert(
    title,
    message,
    buttons?.map((button) => ({ ...button, onPress: ifWanted(button.onPress) })),
    {
      cancelable,
      onDismiss: ifWanted(onDismiss),
    },
  );
  return {
    dismiss: () => {
      isWanted = false;
    },
  };
}
