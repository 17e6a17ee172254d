import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { configureReachability, reachabilityOf } from './internetReachability';

/** One report of the device's connection, reduced to the fields the app decides on. */
export type ConnectivityState = {
  /** "none", "unknown", "wifi", "cellular", "ethernet", "other" and so on. */
  type: string;
  isConnected: boolean | null;
  /** null while the library has not yet found out. */
  isInternetReachable: boolean | null;
};

export type ConnectivityListener = (state: ConnectivityState) => void;

// Only these three fields leave the module: the library's details carry addresses and network
// names that have no place in breadcrumbs.
function toConnectivityState(state: NetInfoState): ConnectivityState {
  return {
    type: String(state.type),
    isConnected: state.isConnected ?? null,
    isInternetReachable: reachabilityOf(state),
  };
}

const sameState = (a: ConnectivityState, b: ConnectivityState) =>
  a.type === b.type &&
  a.isConnected === b.isConnected &&
  a.isInternetReachable === b.isInternetReachable;

/**
 * Calls `listener` with every connectivity change; the library also reports the current state soon
 * after subscribing. Gives the function that ends the subscription.
 */
export function subscribeToConnectivity(listener: ConnectivityListener): () => void {
  configureReachability();
  let last: ConnectivityState | undefined;
  return NetInfo.addEventListener((state) => {
    const next = toConnectivityState(state);
    // The library repeats an unchanged state (several times on start in the browser); only a
    // change is an event.
    if (last && sameState(last, next)) return;
    last = next;
    listener(next);
  });
}
