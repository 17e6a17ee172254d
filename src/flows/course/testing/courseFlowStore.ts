import type { Action } from 'redux';
import type { Saga } from 'redux-saga';

import { initCrashReporter } from '@/platform/crashReporter';
import { createAppStore } from '@/store/createAppStore';
import { getFlow, startFlow } from '@/store/flows';

import { FLOW_WORKERS, rootFlowWorker } from '@/flows/rootFlowWorker';

// The crash reporter keeps nothing until it is started; tests read the reports it keeps.
export function startRecordingReports(): void {
  initCrashReporter({
    dsn: 'https://public@crash.invalid/1',
    release: 'test',
    environment: 'test',
    tracesSampleRate: 0,
    normalizeDepth: 5,
    ignoreErrors: [],
    shouldSend: () => true,
    scrub: (value) => value,
  });
}

function registered(name: string): Saga {
  const worker = FLOW_WORKERS[name];
  if (!worker) throw new Error(`No worker is registered as ${name}.`);
  return worker;
}

/**
 * A fresh store on the real reducers and middleware, running only the two course workers as the
 * app registers them.
 */
export function createCourseFlowStore() {
  const { store, runSaga } = createAppStore({ workers: false });
  runSaga(rootFlowWorker, {
    getStudentCoursesFlow: registered('getStudentCoursesFlow'),
    getModulesByCourseFlow: registered('getModulesByCourseFlow'),
  });

  /** Resolves once the flow's entry is an ended one (at once when it already is). */
  function untilFlowEnds(flowId: string): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (getFlow(store.getState(), flowId)?.isPending === false) {
          unsubscribe();
          resolve();
        }
      };
      const unsubscribe = store.subscribe(check);
      check();
    });
  }

  /** Starts the flow and resolves when it has ended. */
  function runFlow(flowId: string, params?: unknown): Promise<void> {
    (store.dispatch as (action: Action) => void)(startFlow(flowId, params));
    return untilFlowEnds(flowId);
  }

  return { store, runFlow, untilFlowEnds };
}
