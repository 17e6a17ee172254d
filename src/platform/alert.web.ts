import { enqueueAlert, withdrawAlert } from './alertQueue';
import type { AlertButton, AlertHandle, AlertOptions } from './alertTypes';

export type { AlertButton, AlertHandle, AlertOptions } from './alertTypes';

// react-native-web's Alert is a no-op, so the browser build queues its alerts for the shell's
// alert overlay, which draws them one at a time.

const OK_BUTTON: AlertButton = { text: 'OK' };

/**
 * Shows an in-page alert, after those already waiting. Without buttons it has a single "OK" that
 * only closes it. It goes away when one of its buttons is pressed, a cancelable one also on Escape,
 * and when it is dismissed.
 */
export function showAlert(
  title: string,
  message: string,
  buttons?: readonly AlertButton[],
  options: AlertOptions = {},
): AlertHandle {
  const given = buttons && buttons.length > 0 ? [...buttons] : [OK_BUTTON];
  const id = enqueueAlert({ title, message, buttons: given, options: { ...options } });
  return { dismiss: () => withdrawAlert(id) };
}
