import { useCallback } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { useStore } from 'react-redux';

import type { ControlState } from '@/store/rules/controlRules';
import { letGoOfFocus } from '@/ui';

/**
 * The press of a control whose press may disable it, as it starts the worker the control waits
 * for: once pressed, a control the store now holds disabled lets go of focus (`letGoOfFocus`),
 * which it would lose anyway, and one still enabled keeps it. The store is read when pressed.
 */
export function useControlPress(
  press: () => void,
  isDisabled: (state: ControlState) => boolean,
): (event: GestureResponderEvent) => void {
  const store = useStore<ControlState>();
  return useCallback(
    (event: GestureResponderEvent) => {
      press();
      if (isDisabled(store.getState())) letGoOfFocus(event);
    },
    [store, press, isDisabled],
  );
}
