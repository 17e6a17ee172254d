// First, so the files of the splash are on their way while the rest of the code loads.
import './startFiles';

import { createElement, useEffect, useState, useSyncExternalStore } from 'react';

import { getPagePath } from '@/platform/appLinks';
import { getBuildSettings } from '@/platform/buildSettings';
import { chunkOf, useChunk } from '@/platform/chunk';
import { runInteractionTasksByTimer } from '@/platform/interactionTasks';
import { driveAnimationsInScript } from '@/platform/nativeAnimation';
import { startCrashReporting } from '@/reporting/crashReporting';
import { earlyLogin } from '@/screens/account/earlyLogin';
import { FirstLoginScreen } from '@/screens/account/FirstLoginScreen';
import { useIsIdle } from '@/ui/whenIdle';
import { View } from '@/ui/View';

import { linkedRouteOfPath } from './navigation/linkPaths';
import { useIsAppPrepared } from './prepareApp';
import { SplashLoading } from './SplashLoading';
import { installUncaughtErrorHandler } from './uncaughtErrorHandler';

driveAnimationsInScript();
startCrashReporting();
installUncaughtErrorHandler();
runInteractionTasksByTimer();

// The store, the navigation, the component kit and the overlays (frameworkParts.tsx): the login
// draws before them, and they are fetched as soon as it is up.
const framework = chunkOf(() => import('./frameworkParts'));

// A registration link opens a page of its own, which waits for the framework behind the splash;
// every other address opens on the login.
function opensOnTheLogin(): boolean {
  const route = linkedRouteOfPath(getPagePath() ?? '/');
  return route === undefined || route === 'loginScreen';
}

const firstPageIsTheLogin = opensOnTheLogin();
if (firstPageIsTheLogin) earlyLogin.open();

function FirstLogin({ onDrawn }: { onDrawn: () => void }) {
  const isDrawn = useIsIdle();
  useEffect(() => {
    if (isDrawn) onDrawn();
  }, [isDrawn, onDrawn]);
  return (
    <View position="absolute" top={0} left={0} right={0} bottom={0}>
      <FirstLoginScreen />
    </View>
  );
}

/**
 * The web build's app: the splash until the faces and the texts are in, then the first login page
 * while the framework comes, and the root under it once it has; the login form of the sign-in
 * stack takes over what was typed and pressed (earlyLogin.ts), and the first page leaves.
 */
export function App() {
  const isReady = useIsAppPrepared();
  const [isFrameworkWanted, setFrameworkWanted] = useState(!firstPageIsTheLogin);
  const parts = useChunk(framework, isFrameworkWanted);
  const isFirstLoginOver = useSyncExternalStore(earlyLogin.subscribe, earlyLogin.isOver);

  // Should the navigation go elsewhere than the login, nothing takes the first page over.
  useEffect(() => parts?.whenPastTheLogin(earlyLogin.drop), [parts]);

  const showsFirstLogin = isReady && firstPageIsTheLogin && !isFirstLoginOver;
  return (
    <View flex={1} backgroundColor={getBuildSettings().primaryColor}>
      {isReady && parts ? createElement(parts.FrameworkRoot) : null}
      {showsFirstLogin ? <FirstLogin onDrawn={() => setFrameworkWanted(true)} /> : null}
      {!isReady || (!parts && !showsFirstLogin) ? <SplashLoading /> : null}
    </View>
  );
}
