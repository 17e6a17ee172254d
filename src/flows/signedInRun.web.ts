// The web build fetches the runs of the signed-in student's workers with the signed-in app, in
// its chunk, ahead of the sign-in while the login shows, so the login does not wait for them. Each
// row keeps its take rules from the start; a start that comes before the chunk waits for it
// (chunkRun.ts). The shell names the chunk (provideSignedInRuns), since the flows may not import
// the app's screens; in a chunk of their own, whatever both use would go to one loaded at start.
import { chunkOf } from '@/platform/chunk';

import type { RunInChunk } from './chunkRun';
import type { SignedInRuns, SignedInWorker } from './signedInWorkers';

let source: (() => Promise<SignedInRuns>) | undefined;

const runs = chunkOf(() =>
  source ? source() : Promise.reject(new Error('No chunk brings the signed-in runs yet')),
);

/** Names where the runs come from; the shell calls it before the workers start. */
export function provideSignedInRuns(load: () => Promise<SignedInRuns>): void {
  source = load;
}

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
