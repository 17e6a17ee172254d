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
import { noticeBatching, type NoticeBatching } from './noticeBatching';

/** The `location` tag of a report about an error that escaped every worker. */
export const FLOW_RUNTIME_LOCATION = 'flow_worker_runtime';

function reportEscapedError(error: unknown, { sagaStack }: { sagaStack: string }): void {
  captureException(error, {
    tags: { location: FLOW_RUNTIME_LOCATION },
    extras: { error: errorAsJson(error), sagaStack },
  });
}

/** The store's middleware, in the order every action passes them. */
export function middlewareChain(
  workerRuntime: SagaMiddleware,
  batching: NoticeBatching,
): Middleware[] {
  return [
    // First, so that a dispatch and all it sets off are one run of the store's notices.
    batching.middleware,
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
  /** The store for the views' provider: its notices come once per run of changes. */
  viewStore: AppStore;
  runSaga: SagaMiddleware['run'];
} {
  const { workers = true, sagaMonitor } = options;
  const batching = noticeBatching();
  const workerRuntime = createSagaMiddleware({
    onError: reportEscapedError,
    sagaMonitor,
    effectMiddlewares: [batching.effectMiddleware],
  });
  // The reporter's enhancer sits inside the chain: it sees each action after the middleware.
  const enhancer = compose(
    applyMiddleware(...middlewareChain(workerRuntime, batching)),
    createCrashReporterEnhancer(toStateSnapshot),
  ) as StoreEnhancer;
  const store = createStore(rootReducer, enhancer) as AppStore;
  if (workers) workerRuntime.run(rootFlowWorker);
  return { store, viewStore: batching.forViews(store), runSaga: workerRuntime.run };
}
