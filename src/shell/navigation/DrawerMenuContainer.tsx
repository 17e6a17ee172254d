/*
 * Connects the drawer menu to the store: the navigator's props pass straight through, and each
 * callback dispatches the start of one flow. The translation function is not passed here; the
 * wrapper supplies it.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { withTranslation } from '@/i18n/getTranslation';
import { LOGOUT_FLOW, START_BUG_REPORT_FLOW } from '@/store/constants';
import { startFlow } from '@/store/flows';

import { DrawerMenu } from './DrawerMenu';

/**
 * Wrapped once at module level, since wrapping during render would remount the menu each time.
 */
const TranslatedDrawerMenu = withTranslation(DrawerMenu);

/** Binds the drawer menu's error report and logout to their flows. */
export function DrawerMenuContainer({ state, navigation }: DrawerContentComponentProps) {
  const dispatch = useDispatch<Dispatch<Action>>();
  return (
    <TranslatedDrawerMenu
      state={state}
      navigation={navigation}
      onStartBugReport={() => dispatch(startFlow(START_BUG_REPORT_FLOW))}
      onLogout={() => dispatch(startFlow(LOGOUT_FLOW))}
    />
  );
}
