// First, so the files of the splash are on their way while the rest of the code loads.
import './startFiles';

import { useEffect, useState } from 'react';

import { getBuildSettings } from '@/platform/buildSettings';
import { driveAnimationsInScript } from '@/platform/nativeAnimation';
import { startCrashReporting } from '@/reporting/crashReporting';
import { PaperProvider } from '@/ui/paper/paperKit';
import { paperTheme } from '@/ui/themes/paperTheme';
import { View } from '@/ui/View';

import { prepareApp } from './prepareApp';
import { Root } from './Root';
import { SplashLoading } from './SplashLoading';

driveAnimationsInScript();
startCrashReporting();

export function App() {
  const [isReady, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    void prepareApp().finally(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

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
