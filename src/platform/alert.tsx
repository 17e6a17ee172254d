// .tsx like alert.web.tsx: the bundler takes a base file of an earlier extension (.ts) over a
// platform file of a later one (.web.tsx), and the browser would get the phone's silent alert.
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

/** The system draws its own alerts on the phone, so there is nothing to mount. */
export function AlertHost(): null {
  return null;
}
