import { AppState } from 'react-native';

/**
 * The app's state as the platform names it: "active" in the foreground, else "background" or
 * "inactive". In the browser React Native's web layer derives it from the page's visibility.
 */
export function getAppState(): string {
  return AppState.currentState ?? 'active';
}

/**
 * Listens to the app's state as the system reports each change, in the names above. Gives the
 * function that stops listening.
 */
export function addAppStateListener(handler: (state: string) => void): () => void {
  const subscription = AppState.addEventListener('change', handler);
  return () => subscription.remove();
}
