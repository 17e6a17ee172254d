import { StatusBar as SystemStatusBar } from 'expo-status-bar';

/**
 * Light content over the screens. The bar is always translucent here: the app draws edge to edge,
 * so the screens already reach beneath it.
 */
export function StatusBar() {
  return <SystemStatusBar style="light" />;
}
