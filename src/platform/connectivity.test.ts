/*
 * Drives the real subscription over a mocked NetInfo: the test captures the listener given to the
 * library, feeds it states by hand and compares what the app's listener heard. Stopping the
 * subscription must reach the library's own unsubscribe.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityState } from './connectivity';

const { subscribeToConnectivity } =
  jest.requireActual<typeof import('./connectivity')>('./connectivity');

function captureLibraryListener() {
  let report: (state: NetInfoState) => void = () => undefined;
  const unsubscribe = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    report = listener;
    return unsubscribe;
  });
  // `report` is wrapped so that the variable is looked up at each call; returned directly, it
  // would still be the no-op from before the subscription.
  return { report: (state: object) => report(state as NetInfoState), unsubscribe };
}

test('reports only the three fields, and only when they change', () => {
  const library = captureLibraryListener();
  const heard: ConnectivityState[] = [];
  const stop = subscribeToConnectivity((state) => heard.push(state));

  const wifi = {
    type: 'wifi',
    isConnected: true,
    isInternetReachable: null,
    details: { ipAddress: '10.0.0.7', ssid: 'home' },
  };
  library.report(wifi);
  library.report(wifi);
  library.report({ ...wifi, isInternetReachable: true });
  // Differs from the report before it only in `details`, which is neither compared nor passed on,
  // so five reports give three events.
  library.report({ ...wifi, isInternetReachable: true, details: { ipAddress: '10.0.0.8' } });
  library.report({ type: 'none', isConnected: false, isInternetReachable: false, details: null });

  expect(heard).toEqual([
    { type: 'wifi', isConnected: true, isInternetReachable: null },
    { type: 'wifi', isConnected: true, isInternetReachable: true },
    { type: 'none', isConnected: false, isInternetReachable: false },
  ]);
  stop();
  expect(library.unsubscribe).toHaveBeenCalledTimes(1);
});
