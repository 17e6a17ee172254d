/*
 * Exercises the offline notice from both ends. The first tests start and end the offline flow by
 * hand to check the drawing and the back button. The table at the end runs the real monitoring
 * worker instead and feeds it connectivity events, so the path from a network report through the
 * flow to the notice is covered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';
import { Provider } from 'react-redux';

import { workerNamed } from '@/flows/rootFlowWorker';
import { localization } from '@/i18n/localization';
import { getBackListenerCount, pressHardwareBack } from '@/platform/fakes/backHandler';
import {
  emitConnectivityChange,
  setReportsOnSubscribe,
  type ConnectivityState,
} from '@/platform/fakes/connectivity';
import { createAppStore } from '@/shell/createAppStore';
import { INTERNET_MONITORING_FLOW, USER_OFFLINE_FLOW } from '@/store/constants';
import { endFlow, getFlow, startFlow } from '@/store/flows';
import { makeShellStore } from '@/testing/makeShellStore';

import { UserOfflineNotificationContainer } from './UserOfflineNotificationContainer';

const TITLE = localization.getString('noInternet.title');
const MESSAGE = localization.getString('noInternet.message');
const AWAITING = localization.getString('noInternet.awaitingMessage');

const notice = () => screen.queryByText(TITLE);

describe('UserOfflineNotificationContainer', () => {
  test('mounting starts the watch; the notice follows the offline flag', () => {
    const { store, wrapper } = makeShellStore();
    render(<UserOfflineNotificationContainer />, { wrapper });
    // Nothing dispatched this start: it comes from the container's `autoStart` on mount.
    expect(getFlow(INTERNET_MONITORING_FLOW)(store.getState())?.isPending).toBe(true);
    expect(notice()).toBeNull();

    act(() => {
      store.dispatch(startFlow(USER_OFFLINE_FLOW));
    });
    expect(notice()).toBeOnTheScreen();
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText(AWAITING)).toBeOnTheScreen();
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();

    act(() => {
      store.dispatch(endFlow(USER_OFFLINE_FLOW));
    });
    expect(notice()).toBeNull();
  });

  test('the notice covers the screen and the back button does nothing while it shows', () => {
    const { store, wrapper } = makeShellStore();
    render(<UserOfflineNotificationContainer />, { wrapper });
    // With no notice up, nobody takes the press, so the fake reports it as unhandled.
    expect(pressHardwareBack()).toBe(false);
    act(() => {
      store.dispatch(startFlow(USER_OFFLINE_FLOW));
    });
    const modal = screen.UNSAFE_getByType(NativeModal);
    expect(modal.props.visible).toBe(true);

    // Both ways the phone hands the press on: to the open system modal, and to the app's listeners.
    act(() => modal.props.onRequestClose?.());
    expect(pressHardwareBack()).toBe(true);
    expect(notice()).toBeOnTheScreen();
    // Neither press may end the flow, since the notice is drawn exactly while the flow is pending.
    expect(getFlow(USER_OFFLINE_FLOW)(store.getState())?.isPending).toBe(true);

    act(() => {
      store.dispatch(endFlow(USER_OFFLINE_FLOW));
    });
    // Unmounting the notice must remove its listener; one left behind would go on swallowing back
    // presses across the app.
    expect(getBackListenerCount()).toBe(0);
    expect(pressHardwareBack()).toBe(false);
  });

  // Each row is a name, the reported state and whether the notice shows. Reachability that is null
  // while connected does not count as offline, whereas an explicit false does, even on wifi.
  const CASES: [string, ConnectivityState, boolean][] = [
    ['no network', { type: 'none', isConnected: false, isInternetReachable: false }, true],
    ['an unknown network', { type: 'unknown', isConnected: null, isInternetReachable: null }, true],
    ['no internet', { type: 'wifi', isConnected: true, isInternetReachable: false }, true],
    [
      'reachability not known',
      { type: 'wifi', isConnected: true, isInternetReachable: null },
      false,
    ],
  ];

  test.each(CASES.map(([name, event, shown]) => ({ name, event, shown })))(
    'with the watch running, $name shows the notice: $shown',
    ({ event, shown }) => {
      // Silences the report on subscribing, so the event emitted below is the only one the worker
      // gets.
      setReportsOnSubscribe(false);
      // The store starts without its workers, and the one under test is run alone.
      const { store, runSaga } = createAppStore({ workers: false });
      // Run before rendering, so the worker is already there when mounting the container starts
      // the monitoring flow.
      runSaga(workerNamed('internetMonitoringFlow'));
      render(
        <Provider store={store}>
          <UserOfflineNotificationContainer />
        </Provider>,
      );
      act(() => emitConnectivityChange(event));
      expect(notice() !== null).toBe(shown);
    },
  );
});
