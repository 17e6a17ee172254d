/**
 * The list's scroll offset, held apart from the list: its followers hear of each scroll, and
 * nothing is drawn again by a scroll alone.
 */
export type ScrollPosition = {
  set(offset: number): void;
  subscribe(listener: () => void): () => void;
};

export function createScrollPosition(): ScrollPosition {
  let offset = 0;
  const listeners = new Set<() => void>();
  return {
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
