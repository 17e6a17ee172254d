import { render } from '@testing-library/react-native';

import {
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
} from '@/services/apiConfig';

import { settleNavigation } from '@/testing/renderApp';

import { Root } from './Root';

// The root's start-up runs the automatic sign-in, which leads to the login page; the tree settles
// inside act so every update it makes is seen.
const flush = settleNavigation;

afterEach(() => jest.restoreAllMocks());

test('the root creates the notification channel, then installs the foreground rule, and removes it on unmount', async () => {
  const view = render(<Root />);
  await flush();
  expect(getCreatedChannels()).toEqual([
    { id: 'vorela-notifications', name: 'Vorela Notifications', sound: true, badge: true },
  ]);
  expect(getForegroundRule()).toEqual({ showAlert: true, playSound: true, setBadge: false });
  view.unmount();
  expect(getNotificationEvents()).toEqual(['channel', 'rule', 'rule removed']);
  expect(getForegroundRule()).toBeNull();
});

test('the configuration holder gets the build settings and the key-store callbacks', async () => {
  render(<Root />);
  // Lets the sign-in screens finish their own start-up reads and removals first.
  await flush();
  expect(getEndpointUrl()).toBe('http://127.0.0.1:4780/v1');
  expect(getSpeechRecognitionEndpointUrl()).toBe('http://127.0.0.1:4781/score');
  expect(getSpeechRecognitionKey()).toBe('sandbox-speech-key');
  expect(await getToken()).toBeUndefined();
  await setToken('tok-1');
  expect(getStoredItems()).toEqual({ accessToken: 'tok-1' });
  expect(await getToken()).toBe('tok-1');
});
