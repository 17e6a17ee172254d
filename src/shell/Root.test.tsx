/*
 * Renders the whole root over fake notifications, crash reporter and key store, and checks what
 * its start-up leaves in them. The tests let the sign-in stack settle before reading the fakes,
 * except the one that compares only the app config with the root's channel.
 */
import { render, screen } from '@testing-library/react-native';

import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import {
  failChannelCreation,
  getNotificationEvents,
  getCreatedChannels,
  getForegroundRule,
} from '@/platform/fakes/notifications';
import { getStoredItems } from '@/platform/fakes/secureStore';
import {
  getEndpointUrl,
  getSpeechRecognitionEndpointUrl,
  getSpeechRecognitionKey,
  getToken,
  setToken,
} from '@/services/request/apiConfig';

import { startCrashReporting } from '@/reporting/crashReporting';
import { settleNavigation } from '@/testing/renderApp';

import appConfig from '../../app.config';

import { NOTIFICATION_CHANNEL, NOTIFICATION_CHANNEL_LOCATION, Root } from './Root';

// The root's start-up runs the automatic sign-in, which leads to the login page; the tests wait
// for that page and let its stack settle inside act, so every update the tree makes is seen.
async function flush() {
  await screen.findByText('Enter');
  await settleNavigation();
}

afterEach(() => jest.restoreAllMocks());

test('the root creates the notification channel, then installs the foreground rule, and removes it on unmount', async () => {
  const view = render(<Root />);
  await flush();
  expect(getCreatedChannels()).toEqual([
    { id: 'vorela-notifications', name: 'Vorela Notifications', sound: true, badge: true },
  ]);
  expect(getForegroundRule()).toEqual({ showAlert: true, playSound: true, setBadge: false });
  view.unmount();
  // The order matters: the rule goes in only after channel creation has settled, and the effect's
  // cleanup takes it out.
  expect(getNotificationEvents()).toEqual(['channel', 'rule', 'rule removed']);
  expect(getForegroundRule()).toBeNull();
});

test('pushes that arrive while the app is closed land in the channel that the root creates', () => {
  const plugins = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).plugins ?? [];
  // A plugin may be listed as a bare name or as a name with options; only the second form can
  // carry the default channel. Changing the channel id in one place alone fails here.
  const notifications = plugins.find((p) => Array.isArray(p) && p[0] === 'expo-notifications');
  expect(notifications?.[1]).toMatchObject({ defaultChannel: NOTIFICATION_CHANNEL.id });
});

test('a channel that cannot be created is reported under its tag, and the rule still installed', async () => {
  setBuildSettings({ sentryDsn: 'https://public@crash.test/1' });
  // App starts crash reporting, not Root, so the test has to start it itself, once the settings
  // are in place.
  startCrashReporting();
  // Armed before the render, because the root creates the channel as soon as it mounts.
  failChannelCreation(new Error('No notification service'));
  render(<Root />);
  await flush();
  expect(getRecordedReports().map(({ tags, error }) => ({ tags, error }))).toEqual([
    {
      tags: { location: NOTIFICATION_CHANNEL_LOCATION },
      error: expect.objectContaining({ message: 'No notification service' }),
    },
  ]);
  // The root catches the rejection before the step that installs the rule, so that step still
  // runs.
  expect(getForegroundRule()).toEqual({ showAlert: true, playSound: true, setBadge: false });
});

test('the configuration holder gets the build settings and the key-store callbacks', async () => {
  render(<Root />);
  // Lets the sign-in screens finish their own start-up reads and removals first.
  await flush();
  expect(getEndpointUrl()).toBe('http://127.0.0.1:4780/v1');
  expect(getSpeechRecognitionEndpointUrl()).toBe('http://127.0.0.1:4781/score');
  expect(getSpeechRecognitionKey()).toBe('sandbox-speech-key');
  // Undefined comes from the root's own callback finding nothing stored; an unfilled holder would
  // give null.
  expect(await getToken()).toBeUndefined();
  await setToken('tok-1');
  // Writing through the holder must reach the key store under `accessToken`, and the read below
  // must find it again.
  expect(getStoredItems()).toEqual({ accessToken: 'tok-1' });
  expect(await getToken()).toBe('tok-1');
});
