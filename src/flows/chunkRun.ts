import { call, delay } from 'redux-saga/effects';

import { CHUNK_RETRY_MS, type Chunk } from '@/platform/chunk';
import type { FlowId } from '@/store/flows';

import { endFlowUnlessReplaced, type FlowRun } from './takeFlow';

/** A worker's run that the web build fetches in a chunk of its own; named as the run is. */
export type RunInChunk = Chunk<FlowRun> & { readonly name: string };

/**
 * The run of a row whose run comes in a chunk. Once the chunk is there it runs at the start, as a
 * bundled run would; a start that comes sooner waits for the chunk (asked for again after each
 * failure). A run stopped while it waits (a newer start, a stop flow, the student's leaving) never
 * began, so it ends the flow here as the run's own final step would have.
 */
export function runOnceLoaded(chunk: RunInChunk, flowId: FlowId, end: 'ends' | 'never'): FlowRun {
  const load = () => chunk.load();
  return function* chunkRun() {
    let run = chunk.loaded();
    // Waited for in this generator itself, not a delegated one: a cancellation must leave it
    // here, after its final step, rather than hand a value back to the line below.
    try {
      while (!run) {
        try {
          run = yield call(load);
        } catch {
          yield delay(CHUNK_RETRY_MS);
        }
      }
    } finally {
      if (!run && end === 'ends') yield* endFlowUnlessReplaced(flowId);
    }
    yield* run();
  };
}
