import { createAppStore } from '@/shell/createAppStore';

import { keepingTasks, keepTask } from './workerTasks';

/**
 * The app's store on its real reducers and middleware, for a kit that runs its own workers on
 * it: every task started on it, by `runSaga` or by a worker, stops once the test is over.
 */
export function createKitStore() {
  const app = createAppStore({ workers: false, sagaMonitor: keepingTasks });
  const runSaga: typeof app.runSaga = (saga, ...args) => keepTask(app.runSaga(saga, ...args));
  return { ...app, runSaga };
}
