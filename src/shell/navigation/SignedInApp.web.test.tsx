import { freshPage, setUpFreshPages } from '@/testing/freshPage';

import type * as Loader from './SignedInApp.web';

// The chunk's module: it fails to arrive as many times as `mockFailures` says, then comes.
let mockFailures = 0;
let mockLoads = 0;
jest.mock('./AppStack', () => {
  mockLoads += 1;
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('chunk failed to load');
  }
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { AppStack: () => createElement(Text, null, 'signed-in app') };
});

const openPage = () => freshPage((): typeof Loader => require('./SignedInApp.web'));

setUpFreshPages(() => require('./SignedInApp.web'));
beforeEach(() => {
  mockFailures = 0;
  mockLoads = 0;
});

test('the splash shows until the chunk arrives, then the signed-in app', async () => {
  const { SignedInApp, render, act } = openPage();
  const screen = render(<SignedInApp />);
  expect(screen.getByTestId('splash-loading')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('signed-in app')).toBeTruthy();
});

test('a chunk fetched ahead while the login shows is drawn at once, and fetched once', async () => {
  const { SignedInApp, prefetchSignedInApp, render, act } = openPage();
  prefetchSignedInApp();
  await act(() => jest.runOnlyPendingTimersAsync());
  const screen = render(<SignedInApp />);
  expect(screen.getByText('signed-in app')).toBeTruthy();
  expect(mockLoads).toBe(1);
});

test('a chunk that fails to arrive is fetched again, with the splash up meanwhile', async () => {
  mockFailures = 2;
  const { SignedInApp, prefetchSignedInApp, render, act } = openPage();
  // A failed prefetch leaves nothing behind that would keep the next load from trying.
  prefetchSignedInApp();
  await act(() => jest.runOnlyPendingTimersAsync());
  const screen = render(<SignedInApp />);
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByTestId('splash-loading')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(screen.getByText('signed-in app')).toBeTruthy();
  expect(mockLoads).toBe(3);
});
