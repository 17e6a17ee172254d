import type { NetInfoState } from '@react-native-community/netinfo';

/** On the phone the library's own probe of the internet stands. */
export function configureReachability(): void {}

/** Whether the internet can be reached, as the library found it; null while not yet known. */
export const reachabilityOf = (state: NetInfoState): boolean | null =>
  state.isInternetReachable ?? null;
