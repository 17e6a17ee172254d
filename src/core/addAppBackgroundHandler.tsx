import { useEffect, type ComponentType } from 'react';
import { useStore } from 'react-redux';
import type { Action, Store } from 'redux';

import { addAppStateListener } from '@/platform/appState';
import { addBreadcrumb } from '@/platform/crashReporter';
import { requestSetAppState } from '@/store/application';
import { OLD_START_RECORD_FLOW, START_RECORD_FLOW } from '@/store/constants';
import { getFlow, type FlowsState } from '@/store/flows';

import { performClosing, type ClosingOptions } from './closingAction';
import { copyNavigationOptions } from './copyNavigationOptions';

type FlowsRoot = { flows: FlowsState };

// From the press of record until the recording runs the system may ask for the microphone, and
// on Android its dialog sends the app to the background: that must not close the run.
const RECORDING_STARTS = [START_RECORD_FLOW, OLD_START_RECORD_FLOW] as const;

const isRecordingStarting = (state: FlowsRoot): boolean =>
  RECORDING_STARTS.some((flowId) => getFlow(flowId)(state)?.isPending === true);

/**
 * Wraps a screen on which a run goes on: every change of the app's state is kept in the store
 * and left as a breadcrumb, and the app going to the background closes the run. Only changes
 * count: a run left in the background after a recording start stays until the next change.
 */
export function addAppBackgroundHandler<P extends object>(
  Component: ComponentType<P>,
  options: ClosingOptions,
): ComponentType<P> {
  function EnhancedComponent(props: P) {
    const store = useStore() as Store<FlowsRoot, Action>;
    useEffect(
      () =>
        addAppStateListener((state) => {
          store.dispatch(requestSetAppState(state));
          addBreadcrumb({
            type: 'default',
            category: 'app-state',
            level: 'info',
            message: `the app state is ${state}`,
          });
          if (state === 'background' && !isRecordingStarting(store.getState())) {
            performClosing(options, store.dispatch);
          }
        }),
      [store],
    );
    return <Component {...props} />;
  }
  EnhancedComponent.displayName = `addAppBackgroundHandler(${Component.displayName ?? Component.name})`;
  return copyNavigationOptions(Component, EnhancedComponent);
}
