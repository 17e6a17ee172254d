import { buffers, eventChannel, type EventChannel } from 'redux-saga';

import { setRepeatingTimer } from '@/platform/clock';
import { subscribeToConnectivity, type ConnectivityState } from '@/platform/connectivity';
import { addBreadcrumb } from '@/platform/crashReporter';

import { checkServerHealth, type ConnectivityResult } from './checkServerHealth';
import { TICK_MS, type WatchState } from './watchState';

export type EmitResult = (result: ConnectivityResult) => void;

/**
 * The tick: runs the health check once the counter has reached the threshold, then moves the
 * counter on. A check still waiting for its answer is not joined by a second one.
 */
export async function hasInternet(watch: WatchState, emit: EmitResult): Promise<void> {
  if (watch.tick >= watch.threshold && !watch.isChecking) {
    watch.isChecking = true;
    try {
      emit(await checkServerHealth());
    } finally {
      watch.isChecking = false;
    }
  }
  watch.tick += 1;
}

/** A network is there unless its type says otherwise; an unknown reachability counts as reachable. */
export function handleConnectivityChange(event: ConnectivityState, emit: EmitResult): void {
  addBreadcrumb({
    type: 'info',
    category: 'flow',
    level: 'info',
    message: 'Internet connection changed',
    data: { ...event },
  });
  const hasNetwork = event.type !== 'none' && event.type !== 'unknown';
  emit({ isConnected: hasNetwork && event.isInternetReachable !== false });
}

/** The watch's results: the device's connectivity events and the ticks' health checks. */
export function handleConnectionChange(watch: WatchState): EventChannel<ConnectivityResult> {
  // Results are kept until taken: the library may report while the channel is still being opened.
  return eventChannel<ConnectivityResult>((emit) => {
    const unsubscribe = subscribeToConnectivity((event) => handleConnectivityChange(event, emit));
    const stopTicks = setRepeatingTimer(() => {
      void hasInternet(watch, emit);
    }, TICK_MS);
    return () => {
      unsubscribe();
      stopTicks();
    };
  }, buffers.expanding<ConnectivityResult>());
}
