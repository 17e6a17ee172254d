// The web build's framework chunk: the store with its workers and the request layer, the
// navigation container with its stacks, the component kit and the overlays, all under the root.
// Only App.web.tsx imports it, by `import()`, so it comes while the first login page shows; the
// phone's App.tsx mounts the same root from its one bundle.
import { navigationRef } from '@/navigation/navigationRef';
import { PaperProvider } from '@/ui/paper/paperKit';
import { paperTheme } from '@/ui/themes/paperTheme';

import { Root } from './Root';

// The pages of the sign-in stack that take over from the first login page, or lead to it.
const LOGIN_ROUTES: ReadonlySet<string> = new Set(['loginFromStorage', 'loginScreen']);

export function FrameworkRoot() {
  return (
    <PaperProvider theme={paperTheme}>
      <Root />
    </PaperProvider>
  );
}

/** Calls `leave` once the navigation shows a page that is not the login's. */
export function whenPastTheLogin(leave: () => void): () => void {
  return navigationRef.addListener('state', () => {
    const route = navigationRef.getCurrentRoute()?.name;
    if (route !== undefined && !LOGIN_ROUTES.has(route)) leave();
  });
}
