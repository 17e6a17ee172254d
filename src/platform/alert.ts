import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

/**
 * Shows the system alert. Without buttons it has a single "OK" that only closes it. The alert
 * goes away when one of its buttons is pressed, never on its own.
 */
export function showAlert(
  title: string,
  message: string,
  buttons?: readonly AlertButton[],
  options: AlertOptions = {},
): void {
  const { cancelable = false, onDismiss } = options;
  Alert.alert(
    title,
    message,
    buttons?.map((button) => ({ ...button })),
    {
      cancelable,
      onDismiss,
    },
  );
}
