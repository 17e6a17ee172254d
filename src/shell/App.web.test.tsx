/*
 * Runs the web app against a mocked framework chunk and checks how the first login page and the
 * framework share the screen. Each test opens a fresh page, because the app decides while its
 * module loads whether it starts on the login. Fake time then moves the page from splash to login
 * to framework, while the mock's counters and `mockLeave` show what the app asked of the chunk.
 */
import { freshPage, setUpFreshPages } from '@/testing/freshPage';

import type * as AppModule from './App.web';

// The framework chunk: it fails to arrive as many times as `mockFailures` says, then comes. Its
// root stands in for the sign-in stack; `mockLeave` is what it was asked to call past the login.
let mockFailures = 0;
/**
 * Counts every run of the factory below, failed ones included, so two failures and a success give
 * 3.
 */
let mockLoads = 0;
let mockLeave: (() => void) | undefined;
jest.mock('./frameworkParts', () => {
  mockLoads += 1;
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('chunk failed to load');
  }
  // Required here because Jest hoists the mock above the imports and refuses outside variables not
  // prefixed with `mock`.
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    FrameworkRoot: () => createElement(Text, null, 'framework'),
    whenPastTheLogin: (leave: () => void) => {
      mockLeave = leave;
      // The app's effect returns this function to React as its cleanup, so it has to be callable.
      return () => undefined;
    },
  };
});

// The splash's loads settle, then the first page's idle moment passes.
const settle = async (act: (run: () => Promise<void>) => Promise<void>, ms = 100) => {
  // Two separate steps, since the login mounts only after the first and its idle wait starts from
  // there.
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(() => jest.advanceTimersByTimeAsync(ms));
};

/** The app on a fresh page opened at `path`, with the holder of its first login. */
function openPage(path: string) {
  return freshPage(() => {
    // The path must be set before App.web is required: the module reads it once, on load.
    require('@/platform/appLinks').setPagePath(path);
    return {
      ...(require('./App.web') as typeof AppModule),
      earlyLogin: require('@/screens/account/earlyLogin').earlyLogin,
    };
  });
}

setUpFreshPages(() => require('./App.web'));
beforeEach(() => {
  mockFailures = 0;
  mockLoads = 0;
  mockLeave = undefined;
});

test('the login draws before the framework, which is fetched once it is up and comes under it; the first page leaves when the form takes over', async () => {
  const { App, earlyLogin, render, act } = openPage('/');
  const screen = render(<App />);
  expect(screen.getByTestId('splash-loading')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('login-email')).toBeTruthy();
  expect(screen.queryByTestId('splash-loading')).toBeNull();
  // The login is up but its idle moment has not passed, so nothing has asked for the chunk yet.
  expect(mockLoads).toBe(0);

  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(mockLoads).toBe(1);
  expect(screen.getByText('framework')).toBeTruthy();
  expect(screen.getByTestId('login-email')).toBeTruthy();

  // Taking the early login marks it over, which removes the first page while the framework stays
  // mounted.
  act(() => void earlyLogin.take());
  expect(screen.queryByTestId('login-email')).toBeNull();
  expect(screen.getByText('framework')).toBeTruthy();
});

test('a framework that fails to arrive is fetched again while the login stays and keeps what is typed', async () => {
  mockFailures = 2;
  const { App, earlyLogin, render, act, fireEvent } = openPage('/login');
  const screen = render(<App />);
  await settle(act);
  fireEvent.changeText(screen.getByTestId('login-email'), 'ana@vorela.test');
  fireEvent.press(screen.getByRole('button', { name: 'Enter' }));
  // At this point the chunk is still missing, and the login must neither vanish nor lose its text.
  await act(() => jest.advanceTimersByTimeAsync(2100));
  expect(screen.queryByText('framework')).toBeNull();
  expect(screen.getByTestId('login-email').props.value).toBe('ana@vorela.test');

  await settle(act, 2000);
  expect(mockLoads).toBe(3);
  expect(screen.getByText('framework')).toBeTruthy();
  // The press made before the framework came is kept with the email, ready for the real form.
  expect(earlyLogin.peek()).toMatchObject({ email: 'ana@vorela.test', press: 'signIn' });
});

test('a registration link waits for the framework behind the splash, and never shows the login', async () => {
  const { App, earlyLogin, render, act } = openPage('/placement-register?token=a');
  const screen = render(<App />);
  await settle(act);
  // Here the framework is wanted from the first render, with no login drawn to trigger it.
  expect(mockLoads).toBe(1);
  expect(screen.getByText('framework')).toBeTruthy();
  expect(screen.queryByTestId('login-email')).toBeNull();
  expect(screen.queryByTestId('splash-loading')).toBeNull();
  expect(earlyLogin.peek()).toBeNull();
});

test('should the navigation go past the login, the first page leaves with nothing taken', async () => {
  const { App, earlyLogin, render, act } = openPage('/');
  const screen = render(<App />);
  await settle(act);
  expect(screen.getByText('framework')).toBeTruthy();
  // Calls the `earlyLogin.drop` that the app handed over, which ends the first page without
  // passing anything on.
  act(() => mockLeave?.());
  expect(screen.queryByTestId('login-email')).toBeNull();
  expect(earlyLogin.take()).toBeNull();
});
