import { useEffect, useRef } from 'react';

import { showAlert, type AlertButton } from '@/platform/alert';
import { reloadApp } from '@/platform/reload';
import { withTranslation, type GetTranslation } from '@/i18n/getTranslation';

export type ErrorModalProps = {
  /** An error code with a text under "error.", or a message shown as it is. */
  error: string;
  isOpen: boolean;
  canRetry: boolean;
  canRefresh: boolean;
  onClose: () => void;
  onRetry?: () => void;
  getTranslation: GetTranslation;
};

function messageOf(error: string, getTranslation: GetTranslation): string {
  const key: string = `error.${error}`;
  return getTranslation(key) || error;
}

function openAlert(latest: { current: ErrorModalProps }): void {
  const { error, canRetry, canRefresh, getTranslation } = latest.current;
  const buttons: AlertButton[] = [];
  if (canRefresh) {
    buttons.push({ text: getTranslation('error.refresh'), onPress: () => void reloadApp() });
  }
  if (canRetry) {
    buttons.push({
      text: getTranslation('error.tryAgain'),
      onPress: () => latest.current.onRetry?.(),
    });
  }
  buttons.push({ text: getTranslation('error.close'), onPress: () => latest.current.onClose() });
  showAlert('', messageOf(error, getTranslation), buttons, { cancelable: false });
}

/**
 * Opens the alert each time `isOpen` turns true (on mount too) and draws nothing itself. The
 * alert then stays until one of its buttons is pressed.
 */
function ErrorModalBase(props: ErrorModalProps) {
  // Buttons pressed later call the handlers of the latest render, not those of the opening one.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const wasOpen = useRef(false);
  const { isOpen } = props;
  useEffect(() => {
    if (isOpen && !wasOpen.current) openAlert(latest);
    wasOpen.current = isOpen;
  }, [isOpen]);
  return null;
}

export const ErrorModal = withTranslation(ErrorModalBase);
