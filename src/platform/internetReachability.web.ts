import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// In the browser the library would find out by asking the page's own origin (a HEAD of "/")
// again and again, and cancel the question each time the browser repeats its state, which the
// network log shows as aborted requests. The app asks its server itself (the connectivity
// watch's health check), so the probe stays off, and only an offline browser is unreachable.
let isConfigured = false;

export function configureReachability(): void {
  if (isConfigured) return;
  isConfigured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

/** False when the browser says it is offline; otherwise not known, which counts as reachable. */
export const reachabilityOf = (state: NetInfoState): boolean | null =>
  state.isConnected === false ? false : null;
