import { useSyncExternalStore } from 'react';

/** The list's scroll offset, held apart from the list so that a scroll redraws only its readers. */
export type ScrollPosition = {
  get(): number;
  set(offset: number): void;
  subscribe(listener: () => void): () => void;
};

export function createScrollPosition(): ScrollPosition {
  let offset = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => offset,
    set(next) {
      if (next === offset) return;
      offset = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The offset now, drawn again at every change. */
export const useScrollPosition = (position: ScrollPosition): number =>
  useSyncExternalStore(position.subscribe, position.get);
