// The run of a worker of the signed-in student, for its row in the worker table. The phone bundle
// holds every run at once; the web build fetches them with the signed-in app (signedInRun.web.ts).
import { SIGNED_IN_RUNS, type SignedInRuns, type SignedInWorker } from './signedInWorkers';
import type { FlowRun } from './takeFlow';

export function signedInRun(name: SignedInWorker): FlowRun {
  return SIGNED_IN_RUNS[name];
}

/** Starts fetching the signed-in student's workers ahead of the sign-in; nothing to fetch here. */
export function prefetchSignedInRuns(): void {}

/** Names where the runs come from, on the web; here they are in the bundle. */
export function provideSignedInRuns(_load: () => Promise<SignedInRuns>): void {}
