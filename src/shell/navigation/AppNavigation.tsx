import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useLayoutEffect, useMemo } from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { listenToHistoryFirst } from '@/platform/backHandler';
import { prefetchIconGlyphs } from '@/platform/iconFont';
import { SplashLoading } from '@/shell/SplashLoading';
import { prefetchBottomSheet } from '@/ui/BottomSheet';
import { HeaderButton } from '@/ui/HeaderButton';
import { HeaderTitle } from '@/ui/HeaderTitle';
import { prefetchMarkupParser } from '@/ui/markup/markup';
import { useWhitelabelTheme } from '@/ui/themes/WhitelabelThemeProvider';

import { AuthStack } from './AuthStack';
import { BugReporterRoute } from './BugReporterRoute';
import { buildLinking } from './linking';
import {
  prefetchSignedInApp,
  SignedInApp,
  SignedInCompleteProfile,
  SignedInPlacement,
} from './SignedInApp';
import { stackHeaderStyle } from './stackHeaderStyle';

const Root = createStackNavigator<RootStackParamList>();

// What the first screen does not draw comes, in the web build, in chunks of their own: fetched
// once that screen is up, so the screens that need them come as fast as if it were all one.
function prefetchLaterChunks(): void {
  prefetchSignedInApp();
  prefetchBottomSheet();
  prefetchMarkupParser();
  prefetchIconGlyphs();
}

function BugReporterTitle() {
  return <HeaderTitle translateKey="bugReporter.title" />;
}

type Props = {
  /** Called once the first screen is up, beside the fetch of the later chunks. */
  onReady?: () => void;
};

/** The navigation container with the root stack: the four roots and the bug reporter over them. */
export function AppNavigation({ onReady }: Props) {
  const { domain } = useWhitelabelTheme();
  const linking = useMemo(() => buildLinking(domain), [domain]);
  // Before the container's own listener, which it adds in a later effect: a screen that holds
  // the browser's history entry hears the browser's back first (the course summary).
  useLayoutEffect(listenToHistoryFirst, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      fallback={<SplashLoading />}
      onReady={() => {
        prefetchLaterChunks();
        onReady?.();
      }}
    >
      <Root.Navigator
        initialRouteName="authStack"
        screenOptions={{ headerShown: false, gestureEnabled: false }}
      >
        <Root.Screen name="authStack" component={AuthStack} />
        <Root.Screen name="placementStack" component={SignedInPlacement} />
        <Root.Screen name="completeProfileStack" component={SignedInCompleteProfile} />
        <Root.Screen name="appStack" component={SignedInApp} />
        <Root.Screen
          name="bugReporterScreen"
          component={BugReporterRoute}
          options={({ navigation }) => ({
            ...stackHeaderStyle,
            headerShown: true,
            presentation: 'modal',
            headerTitle: BugReporterTitle,
            headerLeft: () => (
              <HeaderButton icon="arrow-left" onPress={() => navigation.goBack()} />
            ),
          })}
        />
      </Root.Navigator>
    </NavigationContainer>
  );
}
