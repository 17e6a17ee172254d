import {
  startTransition,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Provider, useStore } from 'react-redux';
import type { Store } from 'redux';

/** Whether the change from the state shown to the next one starts a new scene. */
export type IsNewScene<S = any> = (shown: S, next: S) => boolean;

export type SceneStore<S = any> = Store<S> & {
  /**
   * Follows the store from the state shown on: every change within the scene is told at once;
   * the first change to a new scene is not, and the state shown stays the last one of the old
   * scene as drawn, while `onNewScene` is called. Gives back the stop of the following.
   */
  follow(onNewScene: () => void): () => void;
  /** The state the views were last drawn from, noted at each commit. */
  drawn(state: S): void;
};

const UNREAD = Symbol('unread');

/**
 * The store as the views of one scene see it. Its state is the store's as it was when first read
 * (by the first render of the scene), until it follows; then every change of the same scene, and
 * none after it. Dispatches go to the store itself, through its own `dispatch`: the same in every
 * scene, so a callback made from it stays as it was at the next step and a view drawn with it need
 * not be drawn again for a new one.
 */
export function sceneStore<S>(store: Store<S>, isNewScene: IsNewScene<S>): SceneStore<S> {
  const listeners = new Set<() => void>();
  let shown: S | typeof UNREAD = UNREAD;
  let lastDrawn: S | typeof UNREAD = UNREAD;
  const getState = (): S => {
    if (shown === UNREAD) shown = store.getState();
    return shown;
  };
  return {
    ...store,
    getState,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    follow(onNewScene) {
      let isHeld = false;
      const take = () => {
        const next = store.getState();
        const current = getState();
        if (isHeld || next === current) return;
        if (isNewScene(current, next)) {
          isHeld = true;
          // Changes told but not drawn yet (those made in the same run as the new scene's)
          // never show on the old scene.
          if (lastDrawn !== UNREAD) shown = lastDrawn;
          onNewScene();
          return;
        }
        shown = next;
        for (const listener of [...listeners]) listener();
      };
      const unsubscribe = store.subscribe(take);
      // What changed between the first read and now.
      take();
      return () => {
        isHeld = true;
        unsubscribe();
      };
    },
    drawn(state) {
      lastDrawn = state;
    },
  };
}

// Notes the state of each commit of the scene's views; it draws nothing.
function DrawnState({ scene }: { scene: SceneStore }) {
  const state = useSyncExternalStore(scene.subscribe, scene.getState);
  useLayoutEffect(() => scene.drawn(state), [scene, state]);
  return null;
}

/**
 * A part of the screen that shows the store one scene at a time. Within a scene its views follow
 * every change as they would follow the store. A new scene (say, the next step of a unit) is
 * drawn by React in a background render that yields to the browser between slices, from the
 * store as it is when that render starts; meanwhile the views keep the last state of the old
 * scene, unchanged, and the new one replaces it whole in one commit. So a new scene of many views
 * costs no single long frame, and the views never show half of one scene and half of the other.
 */
export function SceneProvider({
  isNewScene,
  children,
}: {
  isNewScene: IsNewScene;
  children: ReactNode;
}) {
  const store = useStore();
  const [shown, setShown] = useState(() => sceneStore(store, isNewScene));
  useLayoutEffect(
    () => shown.follow(() => startTransition(() => setShown(sceneStore(store, isNewScene)))),
    [shown, store, isNewScene],
  );
  return (
    <Provider store={shown}>
      <DrawnState scene={shown} />
      {children}
    </Provider>
  );
}
