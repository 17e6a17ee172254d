import { freshPage, setUpFreshPages } from '@/testing/freshPage';

import type * as Loader from './SignedInApp.web';

// The signed-in app's parts come with the framework chunk (App.web.test.tsx fetches that one
// again after a failure); they wait for the media the splash did not.
let mockLoads = 0;
jest.mock('./AppStack', () => {
  mockLoads += 1;
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { AppStack: () => createElement(Text, null, 'signed-in app') };
});

const openPage = () => freshPage((): typeof Loader => require('./SignedInApp.web'));

setUpFreshPages(() => require('./SignedInApp.web'));
beforeEach(() => {
  mockLoads = 0;
});

test('the splash shows until the parts are there, then the signed-in app', async () => {
  const { SignedInApp, render, act } = openPage();
  const screen = render(<SignedInApp />);
  expect(screen.getByTestId('splash-loading')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('signed-in app')).toBeTruthy();
});

test('parts fetched ahead while the login shows are drawn at once, and loaded once', async () => {
  const { SignedInApp, prefetchSignedInApp, render, act } = openPage();
  prefetchSignedInApp();
  await act(() => jest.runOnlyPendingTimersAsync());
  const screen = render(<SignedInApp />);
  expect(screen.getByText('signed-in app')).toBeTruthy();
  expect(mockLoads).toBe(1);
});
