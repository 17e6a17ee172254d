import type { EventChannel } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';

import { logError } from '@/reporting/logError';
import { INTERNET_MONITORING_FLOW, USER_OFFLINE_FLOW } from '@/store/constants';
import { endFlow, startFlow } from '@/store/flows';

import type { ConnectivityResult } from './checkServerHealth';
import { handleConnectionChange } from './handleConnectionChange';
import { createWatchState, recordResult } from './watchState';

/**
 * Watches the connection for as long as the app runs and marks the offline flow while it is lost.
 */
export function* internetMonitoringFlow(): Generator<unknown, void, any> {
  const watch = createWatchState();
  let results: EventChannel<ConnectivityResult> | undefined;
  try {
    const channel: EventChannel<ConnectivityResult> = yield call(handleConnectionChange, watch);
    results = channel;
    while (true) {
      const result: ConnectivityResult = yield take(channel);
      recordResult(watch, result);
      // Sent for every result, even when the flag does not change.
      yield put(result.isConnected ? endFlow(USER_OFFLINE_FLOW) : startFlow(USER_OFFLINE_FLOW));
    }
  } catch (error) {
    yield call(logError, { error, flow: INTERNET_MONITORING_FLOW });
  } finally {
    // The watch never ends its flow; a run replaced by a newer start only stops its own sources.
    results?.close();
  }
}
