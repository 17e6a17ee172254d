import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Action,
  type Middleware,
  type Store,
  type StoreEnhancer,
} from 'redux';
import createSagaMiddleware, { type SagaMiddleware, type SagaMonitor } from 'redux-saga';

import { rootFlowWorker } from '@/flows/rootFlowWorker';
import { captureException, createCrashReporterEnhancer } from '@/platform/crashReporter';
import { errorAsJson } from '@/reporting/redact';
import { toStateSnapshot } from '@/reporting/stateSnapshot';
import { changeFormValueValidation, submitFormValidation } from '@/store/formValidation';
import { rootReducer, type RootState } from '@/store/rootReducer';

import { flowBreadcrumbMiddleware } from './flowBreadcrumbMiddleware';

/** The `location` tag of a report about an error that escaped every worker. */
export const FLOW_RUNTIME_LOCATION = 'flow_worker_runtime';

function reportEscapedError(error: unknown, { sagaStack }: { sagaStack: string }): void {
  captureException(error, {
    tags: { location: FLOW_RUNTIME_LOCATION },
    extras: { error: errorAsJson(error), sagaStack },
  });
}

/** The store's middleware, in the order every action passes them. */
export function middlewareChain(workerRuntime: SagaMiddleware): Middleware[] {
  return [
    flowBreadcrumbMiddleware,
    changeFormValueValidation as Middleware,
    submitFormValidation as Middleware,
    // Last, so that workers see an action only after the reducers have applied it.
    workerRuntime,
  ];
}

export type AppStore = Store<RootState, Action>;

export function createAppStore(options: { workers?: boolean; sagaMonitor?: SagaMonitor } = {}): {
  store: AppStore;
  runSaga: SagaMiddleware['run'];
} {
  const { workers = true, sagaMonitor } = options;
  const workerRuntime = createSagaMiddleware({ onError: reportEscapedError, sagaMonitor });
  // The reporter's enhancer sits inside the chain: it sees each action after the middleware.
  const enhancer = compose(
    applyMiddleware(...middlewareChain(workerRuntime)),
    createCrashReporterEnhancer(toStateSnapshot),
  ) as StoreEnhancer;
  const store = createStore(rootReducer, enhancer) as AppStore;
  if (workers) workerRuntime.run(rootFlowWorker);
  return { store, runSaga: workerRuntime.run };
}
