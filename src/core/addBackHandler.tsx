import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, type ComponentType } from 'react';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import type { TextKey } from '@/i18n/keys';
import { addBackPressListener, isBackThroughHistory } from '@/platform/backHandler';
import { getTranslation } from '@/ui';

import { askToLeave, performClosing, type ClosingOptions } from './closingAction';
import { copyNavigationOptions } from './copyNavigationOptions';

/** What the back guard needs of a stack screen's `navigation` prop. */
export type GuardedNavigation = Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'>;

export type BackHandlerOptions = ClosingOptions & { message?: TextKey };

// The app leaves a guarded screen only by putting the close or the result in its place.
const APP_OWN_LEAVING = 'REPLACE';

// The handler is registered while the screen has the focus, so a screen stacked above keeps its
// own back. It returns whether the press was handled.
export function useHardwareBack(navigation: GuardedNavigation, onBack: () => void): void {
  useEffect(() => {
    let remove: (() => void) | null = null;
    const unregister = () => {
      remove?.();
      remove = null;
    };
    const register = () => {
      unregister();
      remove = addBackPressListener(() => {
        onBack();
        return true;
      });
    };
    const offFocus = navigation.addListener('focus', register);
    const offBlur = navigation.addListener('blur', unregister);
    if (navigation.isFocused()) register();
    return () => {
      offFocus();
      offBlur();
      unregister();
    };
  }, [navigation, onBack]);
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
 * Wraps a stack screen on which a run goes on: while it has the focus, the back button asks
 * whether to leave ("alert.closeExecution" unless told) and closes the run only on "Yes".
 */
export function addBackHandler<P extends { navigation: GuardedNavigation }>(
  Component: ComponentType<P>,
  { message = 'alert.closeExecution', ...closing }: BackHandlerOptions,
): ComponentType<P> {
  function BackGuard(props: P) {
    const dispatch = useDispatch<Dispatch<Action>>();
    const confirm = useCallback(
      () => askToLeave(getTranslation, message, () => performClosing(closing, dispatch)),
      [dispatch],
    );
    useHardwareBack(props.navigation, confirm);
    useHistoryBack(props.navigation, confirm);
    return <Component {...props} />;
  }
  BackGuard.displayName = `addBackHandler(${Component.displayName ?? Component.name})`;
  return copyNavigationOptions(Component, BackGuard);
}
