// The web build fetches the runs of the signed-in student's workers in one chunk of their own,
// ahead of the sign-in while the login shows (prefetchSignedInRuns), so the login does not wait
// for them. Each row keeps its take rules from the start; a start that comes before the chunk
// waits for it (chunkRun.ts).
import { chunkOf } from '@/platform/chunk';

import type { RunInChunk } from './chunkRun';
import type { SignedInWorker } from './signedInWorkers';

const runs = chunkOf(() => import('./signedInWorkers').then((module) => module.SIGNED_IN_RUNS));

export function signedInRun(name: SignedInWorker): RunInChunk {
  return {
    name,
    load: () => runs.load().then((loaded) => loaded[name]),
    loaded: () => runs.loaded()?.[name],
    prefetch: () => runs.prefetch(),
  };
}

export function prefetchSignedInRuns(): void {
  runs.prefetch();
}
