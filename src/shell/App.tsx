// First, so the files of the splash are on their way while the rest of the code loads.
import './startFiles';

import { getBuildSettings } from '@/platform/buildSettings';
import { driveAnimationsInScript } from '@/platform/nativeAnimation';
import { startCrashReporting } from '@/reporting/crashReporting';
import { PaperProvider } from '@/ui/paper/paperKit';
import { paperTheme } from '@/ui/themes/paperTheme';
import { View } from '@/ui/View';

import { useIsAppPrepared } from './prepareApp';
import { Root } from './Root';
import { SplashLoading } from './SplashLoading';

driveAnimationsInScript();
startCrashReporting();

export function App() {
  const isReady = useIsAppPrepared();

  return (
    <View flex={1} backgroundColor={getBuildSettings().primaryColor}>
      {isReady ? (
        <PaperProvider theme={paperTheme}>
          <Root />
        </PaperProvider>
      ) : (
        <SplashLoading />
      )}
    </View>
  );
}
