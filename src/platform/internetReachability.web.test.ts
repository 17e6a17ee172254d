/*
 * Holds the browser variant to two rules: repeated setup configures the library once with its
 * probe off, and an online state gives null, not the library's false. Only the offline case counts
 * as a definite answer.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

const { configureReachability, reachabilityOf } = jest.requireActual<
  typeof import('./internetReachability.web')
>('./internetReachability.web');

test("the browser's probe of its own origin stays off, once configured", () => {
  configureReachability();
  configureReachability();
  expect(NetInfo.configure).toHaveBeenCalledTimes(1);
  // Unpacks the first argument of the first call; the option is a function, so it is called to
  // learn its answer.
  const [[configuration]] = jest.mocked(NetInfo.configure).mock.calls as [
    [{ reachabilityShouldRun: () => boolean }],
  ];
  expect(configuration.reachabilityShouldRun()).toBe(false);
});

test.each([
  ['an offline browser', { type: 'none', isConnected: false, isInternetReachable: false }, false],
  // The probe being off, the library reports false: that says nothing here.
  ['an online browser', { type: 'other', isConnected: true, isInternetReachable: false }, null],
  [
    'a browser not yet known',
    { type: 'unknown', isConnected: null, isInternetReachable: null },
    null,
  ],
])('%s is reachable: %s', (_case, state, expected) => {
  expect(reachabilityOf(state as NetInfoState)).toBe(expected);
});
