import type { AlertButton, AlertHandle, AlertOptions } from '../alertTypes';

export type { AlertButton, AlertHandle, AlertOptions } from '../alertTypes';

export type ShownAlert = {
  title: string;
  message: string;
  /** The buttons as they show; a call without buttons shows the system's single "OK". */
  buttons: readonly AlertButton[];
  options: AlertOptions;
  /** False once a button was pressed or the alert was dismissed. */
  isOpen: boolean;
  /** True once the app took the alert back (`dismiss` of its handle). */
  isWithdrawn: boolean;
};

const OK_BUTTON: AlertButton = { text: 'OK' };

let shown: ShownAlert[] = [];

export function showAlert(
  title: string,
  message: string,
  buttons?: readonly AlertButton[],
  options: AlertOptions = {},
): AlertHandle {
  const given = buttons && buttons.length > 0 ? buttons : [OK_BUTTON];
  const alert: ShownAlert = {
    title,
    message,
    buttons: [...given],
    options: { ...options },
    isOpen: true,
    isWithdrawn: false,
  };
  shown.push(alert);
  return {
    dismiss: () => {
      if (!alert.isOpen) return;
      alert.isOpen = false;
      alert.isWithdrawn = true;
    },
  };
}

/** Test control: every alert shown since the test began, oldest first. */
export function getShownAlerts(): readonly ShownAlert[] {
  return shown;
}

/** Test control: the alerts still waiting for the student, oldest first. */
export function getOpenAlerts(): readonly ShownAlert[] {
  return shown.filter((alert) => alert.isOpen);
}

function newestOpen(): ShownAlert {
  const open = getOpenAlerts();
  const newest = open[open.length - 1];
  if (!newest) throw new Error('No alert is open.');
  return newest;
}

/** Test control: presses the button with this text on the newest open alert. */
export function pressAlertButton(text: string): void {
  const alert = newestOpen();
  const button = alert.buttons.find((candidate) => candidate.text === text);
  if (!button) {
    const texts = alert.buttons.map((candidate) => candidate.text).join(', ');
    throw new Error(`The open alert has no button "${text}" (it has: ${texts}).`);
  }
  alert.isOpen = false;
  button.onPress?.();
}

/** Test control: the back button on the newest open alert; only a cancelable one goes away. */
export function pressBackOnAlert(): void {
  const alert = newestOpen();
  if (!alert.options.cancelable) return;
  alert.isOpen = false;
  alert.options.onDismiss?.();
}

export function resetFake(): void {
  shown = [];
}
