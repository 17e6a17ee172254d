import { useEffect } from 'react';

import { holdHistoryEntry, isBackThroughHistory } from '@/platform/backHandler';

import { type GuardedNavigation, useHardwareBack, useWhileFocused } from './addBackHandler';

const ignore = () => undefined;
// The browser's back reaches the stack as this action; the screen's own way out is a pop.
const HISTORY_BACK = 'GO_BACK';

/**
 * Holds the system's back on a screen that leaves by itself, such as the close's spinner: a back
 * taken there would pop it early, and the screen's own step back would then go one screen too far.
 */
export function useBackHeld(navigation: GuardedNavigation): void {
  useHardwareBack(navigation, ignore);
  useEffect(() => {
    if (!isBackThroughHistory()) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.type === HISTORY_BACK) event.preventDefault();
    });
  }, [navigation]);
}

/**
 * Keeps the browser on the screen's history entry while the screen has the focus. For a screen
 * that a drawer shows: the drawer answers the browser's back by putting its earlier screen in
 * place, which reaches no guard of the screen's own stack.
 */
export function useHistoryEntryHeld(navigation: GuardedNavigation): void {
  useWhileFocused(navigation, holdHistoryEntry);
}
