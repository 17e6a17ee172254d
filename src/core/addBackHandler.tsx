import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ComponentType } from 'react';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import type { TextKey } from '@/i18n/keys';
import type { AlertHandle } from '@/platform/alert';
import { addBackPressListener, isBackThroughHistory } from '@/platform/backHandler';
import { getTranslation } from '@/ui';

import { askToLeave, performClosing, type ClosingOptions } from './closingAction';
import { copyNavigationOptions } from './copyNavigationOptions';

/** What the back guard needs of a stack screen's `navigation` prop. */
export type GuardedNavigation = Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'>;

export type BackHandlerOptions = ClosingOptions & { message?: TextKey };

// The app leaves a guarded screen only by putting the close or the result in its place.
const APP_OWN_LEAVING = 'REPLACE';

/**
 * Runs `begin` while the screen has the focus: when it gains it, and again at each new focus;
 * what `begin` gives is called when the focus goes or the screen unmounts.
 */
export function useWhileFocused(navigation: GuardedNavigation, begin: () => () => void): void {
  useEffect(() => {
    let end: (() => void) | null = null;
    const stop = () => {
      end?.();
      end = null;
    };
    const start = () => {
      stop();
      end = begin();
    };
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', stop);
    if (navigation.isFocused()) start();
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation, begin]);
}

// The handler is registered while the screen has the focus, so a screen stacked above keeps its
// own back. It returns whether the press was handled.
export function useHardwareBack(navigation: GuardedNavigation, onBack: () => void): void {
  const listen = useCallback(
    () =>
      addBackPressListener(() => {
        onBack();
        return true;
      }),
    [onBack],
  );
  useWhileFocused(navigation, listen);
}

// In a browser the back button steps back through the history: the step away from the screen
// is stopped and answered like the phone's back, or the run's workers would go on unseen.
function useHistoryBack(navigation: GuardedNavigation, onBack: () => void): void {
  useEffect(() => {
    if (!isBackThroughHistory()) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.type === APP_OWN_LEAVING) return;
      event.preventDefault();
      onBack();
    });
  }, [navigation, onBack]);
}

/**
 * The question before leaving the screen's run, asked again at each call. It goes with the screen,
 * and a "Yes" given once the screen has lost the focus does nothing: the run has been left by
 * another road already (the away notice, the app going to the background), and closing again
 * would replace whatever screen stands there now.
 */
export function useLeaveQuestion(
  messageKey: TextKey,
  navigation: Pick<GuardedNavigation, 'isFocused'>,
  close: () => void,
): () => void {
  const question = useRef<AlertHandle | null>(null);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => () => question.current?.dismiss(), []);
  return useCallback(() => {
    question.current?.dismiss();
    question.current = askToLeave(getTranslation, messageKey, () => {
      if (navigation.isFocused()) latestClose.current();
    });
  }, [messageKey, navigation]);
}

/**
 * Wraps a stack screen on which a run goes on: while it has the focus, the back button asks
 * whether to leave ("alert.closeExecution" unless told) and closes the run only on "Yes".
 */
export function addBackHandler<P extends { navigation: GuardedNavigation }>(
  Component: ComponentType<P>,
  { message = 'alert.closeExecution', ...closing }: BackHandlerOptions,
): ComponentType<P> {
  function BackGuard(props: P) {
    const dispatch = useDispatch<Dispatch<Action>>();
    const { navigation } = props;
    const confirm = useLeaveQuestion(message, navigation, () => performClosing(closing, dispatch));
    useHardwareBack(props.navigation, confirm);
    useHistoryBack(props.navigation, confirm);
    return <Component {...props} />;
  }
  BackGuard.displayName = `addBackHandler(${Component.displayName ?? Component.name})`;
  return copyNavigationOptions(Component, BackGuard);
}
