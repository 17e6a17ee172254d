// The web build loads the signed-in app (the drawer, its areas and what they draw) as a chunk of
// its own, so the login needs only the sign-in stack; the chunk is fetched while the login shows.
import { useEffect, useState, type ComponentType } from 'react';

import { SplashLoading } from '@/shell/SplashLoading';

let loaded: ComponentType | null = null;
// A failed load is forgotten, so the next attempt fetches the chunk again.
let loading: Promise<ComponentType> | null = null;

function loadSignedInApp(): Promise<ComponentType> {
  loading ??= import('./AppStack').then(
    (module) => (loaded = module.AppStack),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Starts loading the signed-in app once the page is idle, after the screen it shows is drawn. */
export function prefetchSignedInApp(): void {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1));
  whenIdle(() => void loadSignedInApp().catch(() => undefined));
}

// While the connection is down the chunk cannot come: the splash stays and it tries again.
const RETRY_MS = 2000;

export function SignedInApp() {
  const [AppStack, setAppStack] = useState<ComponentType | null>(() => loaded);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (AppStack) return undefined;
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadSignedInApp().then(
      (component) => mounted && setAppStack(() => component),
      () => {
        if (mounted) retry = setTimeout(() => setAttempt((count) => count + 1), RETRY_MS);
      },
    );
    return () => {
      mounted = false;
      clearTimeout(retry);
    };
  }, [AppStack, attempt]);
  return AppStack ? <AppStack /> : <SplashLoading />;
}
