/*
 * Runs an idle worker alone, on a store without the app's workers, and checks whether its flow is
 * still pending after a start.
 */
import { createAppStore } from '@/shell/createAppStore';
import { getFlow, startFlow, testFlowId } from '@/testing/anyFlow';

import { idleFlowWorker, type IdleWorkerRules } from './idleFlowWorker';

const FLOW = testFlowId('IDLE_FLOW');

test.each<[string, IdleWorkerRules, boolean]>([
  ['ends its flow by default', {}, false],
  ['taking the first start, ends its flow', { take: 'first' }, false],
  ['that never ends its flow leaves it pending', { end: 'never' }, true],
  ['whose run never finishes leaves it pending', { end: 'runsForever' }, true],
])('an idle worker %s', (_case, rules, pendingAfter) => {
  const { store, runSaga } = createAppStore({ workers: false });
  runSaga(idleFlowWorker(FLOW, rules));
  store.dispatch(startFlow(FLOW, { a: 1 }));
  expect(getFlow(FLOW)(store.getState())?.isPending).toBe(pendingAfter);
  // A second start shows that the worker still listens after its first run: if nobody took it, the
  // flow of the first two rows would stay pending.
  store.dispatch(startFlow(FLOW));
  expect(getFlow(FLOW)(store.getState())?.isPending).toBe(pendingAfter);
});
