import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Provider, useStore } from 'react-redux';
import type { Store } from 'redux';

export type PausableStore = Store & {
  /** While paused, the store's changes are not told; the first resume tells the one missed. */
  setPaused(paused: boolean): void;
};

/**
 * The store as its views see it, with its change notices held while paused: the state read is
 * always the latest, but nothing under it is asked to read it again until it resumes.
 */
export function pausableStore(store: Store): PausableStore {
  const listeners = new Set<() => void>();
  let isPaused = false;
  let missed = false;
  return {
    ...store,
    getState: () => store.getState(),
    dispatch: (action) => store.dispatch(action),
    subscribe(listener) {
      const unsubscribe = store.subscribe(() => {
        if (isPaused) missed = true;
        else listener();
      });
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        unsubscribe();
      };
    },
    setPaused(paused) {
      isPaused = paused;
      if (paused || !missed) return;
      missed = false;
      for (const listener of [...listeners]) listener();
    },
  };
}

/**
 * A screen whose views follow the store only while it has the focus. Under a running unit the
 * module and unit lists need not work out their cards again at each of its many store changes,
 * nor draw them; the focus coming back tells them the changes at once, before they show.
 */
export function PausedWhileCovered({ children }: { children: ReactNode }) {
  const store = useStore();
  const [screenStore] = useState(() => pausableStore(store));
  const isFocused = useIsFocused();
  useLayoutEffect(() => screenStore.setPaused(!isFocused), [screenStore, isFocused]);
  return <Provider store={screenStore}>{children}</Provider>;
}

/** The stack screen layout that pauses a screen's store while it is covered. */
export const pausedWhileCovered = ({ children }: { children: ReactNode }) => (
  <PausedWhileCovered>{children}</PausedWhileCovered>
);
