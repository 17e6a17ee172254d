import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { rootFlowWorker } from '@/flows/rootFlowWorker';
import { prefetchSignedInRuns } from '@/flows/signedInRun';
import { prefetchBuiltInTables } from '@/i18n/builtInTables';
import { getBuildSettings } from '@/platform/buildSettings';
import { captureException } from '@/platform/crashReporter';
import { createNotificationChannel, installForegroundRule } from '@/platform/notifications';
import { errorAsJson } from '@/reporting/redact';
import { createAppStore } from '@/shell/createAppStore';
import { WhitelabelThemeProvider } from '@/ui/themes/WhitelabelThemeProvider';

import { Config } from './Config';
import { GestureRoot } from './GestureRoot';
import { installUncaughtErrorHandler } from './uncaughtErrorHandler';
import { AppNavigation } from './navigation/AppNavigation';
import { AlertHost } from './overlays/AlertHost';
import { ErrorModalContainer } from './overlays/ErrorModalContainer';
import { MissingPermissionModal } from './overlays/MissingPermissionModal';
import { NotificationToastContainer } from './overlays/NotificationToastContainer';
import { StatusBar } from './overlays/StatusBar';
import { UserOfflineNotificationContainer } from './overlays/UserOfflineNotificationContainer';
import { loadLaterMedia } from './prepareApp';
import { provideSignedInChunk } from './provideSignedInChunk';
import { getToken, logoutAfterRejectedToken, setToken } from './session';

// One store for the app's lifetime; its workers wait for their starts before the first render.
const { store, viewStore, runSaga } = createAppStore({ workers: false });
installUncaughtErrorHandler();
provideSignedInChunk();
runSaga(rootFlowWorker);

// The web build fetches the student's workers (with the signed-in app, in its chunk), the other
// languages' texts and the built-in media the splash did not wait for while the login shows; the
// phone has them all at once.
function prefetchSignedInParts(): void {
  void loadLaterMedia();
  prefetchSignedInRuns();
  prefetchBuiltInTables();
}

/** The `location` tag of a report about a notification channel that could not be created. */
export const NOTIFICATION_CHANNEL_LOCATION = 'create_notification_channel';

export const NOTIFICATION_CHANNEL = {
  id: 'vorela-notifications',
  name: 'Vorela Notifications',
  sound: true,
  badge: true,
};

// The same for every notification that arrives while the app is in the foreground.
export const FOREGROUND_RULE = { showAlert: true, playSound: true, setBadge: false };

function useLocalNotifications(): void {
  useEffect(() => {
    let removeRule: (() => void) | undefined;
    let unmounted = false;
    // On Android the rule needs the channel to exist first. A channel that cannot be created is
    // reported, and the rule is installed all the same.
    void createNotificationChannel(NOTIFICATION_CHANNEL)
      .catch((error: unknown) => {
        captureException(error, {
          tags: { location: NOTIFICATION_CHANNEL_LOCATION },
          extras: { error: errorAsJson(error), channel: NOTIFICATION_CHANNEL.id },
        });
      })
      .then(() => {
        if (!unmounted) removeRule = installForegroundRule(FOREGROUND_RULE);
      });
    return () => {
      unmounted = true;
      removeRule?.();
    };
  }, []);
}

export function Root() {
  useLocalNotifications();
  const { apiUrl, speechRecognitionUrl, speechRecognitionApiKey } = getBuildSettings();
  return (
    <Config
      endpointUrl={apiUrl}
      speechRecognitionEndpointUrl={speechRecognitionUrl}
      speechRecognitionKey={speechRecognitionApiKey}
      getToken={getToken}
      setToken={setToken}
      onLogout={() => logoutAfterRejectedToken(store)}
    >
      <GestureRoot style={{ flex: 1 }}>
        <SafeAreaProvider>
          <Provider store={viewStore}>
            <WhitelabelThemeProvider>
              <>
                <StatusBar />
                <AppNavigation onReady={prefetchSignedInParts} />
                <ErrorModalContainer />
                <UserOfflineNotificationContainer />
                <NotificationToastContainer />
                <MissingPermissionModal />
                {/* Last, so that in the browser its dialogs draw above every other overlay. */}
                <AlertHost />
              </>
            </WhitelabelThemeProvider>
          </Provider>
        </SafeAreaProvider>
      </GestureRoot>
    </Config>
  );
}
