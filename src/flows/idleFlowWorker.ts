import { call } from 'redux-saga/effects';

import type { FlowId } from '@/store/flows';

import { endFlowUnlessReplaced, takeFirstFlow, takeLatestFlow } from './takeFlow';

export type IdleWorkerRules = {
  /** How starts are taken; "latest" unless told. */
  take?: 'latest' | 'first';
  /** What the run does about its flow: end it (the rule), never end it, or never finish at all. */
  end?: 'ends' | 'never' | 'runsForever';
};

const forever = () => new Promise<never>(() => {});

/**
 * A worker with its final name and take rule whose own work is not built yet: it takes its starts
 * and treats its flow as the real worker will, so that whoever waits for the flow's end gets it.
 */
export function idleFlowWorker(flowId: FlowId, rules: IdleWorkerRules = {}) {
  const { take = 'latest', end = 'ends' } = rules;
  function* run(): Generator<unknown, void, any> {
    if (end === 'runsForever') {
      yield call(forever);
      return;
    }
    if (end === 'never') return;
    yield* endFlowUnlessReplaced(flowId);
  }
  return function* worker() {
    if (take === 'first') yield* takeFirstFlow(flowId, run);
    else yield* takeLatestFlow(flowId, run);
  };
}
