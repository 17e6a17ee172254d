import { useEffect, useRef } from 'react';

import { showAlert, type AlertButton, type AlertHandle } from '@/platform/alert';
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

function openAlert(latest: { current: ErrorModalProps }): AlertHandle {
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
  return showAlert('', messageOf(error, getTranslation), buttons, { cancelable: false });
}

/**
 * Opens the alert each time `isOpen` turns true (on mount too) and draws nothing itself. The
 * alert then stays until one of its buttons is pressed, or until `isOpen` turns false without
 * one (the unit it was about has closed).
 */
function ErrorModalBase(props: ErrorModalProps) {
  // Buttons pressed later call the handlers of the latest render, not those of the opening one.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const wasOpen = useRef(false);
  const shown = useRef<AlertHandle | null>(null);
  const { isOpen } = props;
  useEffect(() => {
    if (isOpen && !wasOpen.current) shown.current = openAlert(latest);
    if (!isOpen) {
      shown.current?.dismiss();
      shown.current = null;
    }
    wasOpen.current = isOpen;
  }, [isOpen]);
  return null;
}

export const ErrorModal = withTranslation(ErrorModalBase);
