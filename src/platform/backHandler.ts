import { BackHandler } from 'react-native';

/**
 * Listens to the hardware back button. The handler returns true when it took the press, so
 * nothing else (such as the navigation) goes back. Gives the function that stops listening.
 */
export function addBackPressListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Whether the system's back reaches the app as a step back in the navigation's history. */
export function isBackThroughHistory(): boolean {
  return false;
}

/**
 * Keeps the page on its entry of the browser's history until the returned release. A phone has
 * no such history: nothing to hold.
 */
export function holdHistoryEntry(): () => void {
  return () => undefined;
}

/** Listens to the browser's history ahead of the navigation; a phone has none. */
export function listenToHistoryFirst(): () => void {
  return () => undefined;
}
