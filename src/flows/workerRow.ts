import type { FlowId } from '@/store/flows';

import type { RunInChunk } from './chunkRun';
import type { FlowRun } from './takeFlow';

/** One registered worker; `rootFlowWorker` runs each row by its rules. */
export type WorkerRow = {
  /** The worker's name, which is also the name of its run. */
  name: string;
  /** The flow whose starts it takes. */
  flowId: FlowId;
  /** "latest": a newer start cancels the run; "first": starts during a run begin no run. */
  take?: 'latest' | 'first';
  /** Flows whose start stops a run, as a newer start would (the close of its unit or test). */
  stoppedBy?: readonly FlowId[];
  /** Whether a run leaves a background task behind that neither a start nor a stop cancels. */
  detaches?: boolean;
  /**
   * Whether a run loads or writes the signed-in student's data: the student's leaving (a logout,
   * a rejected token) cancels it as a newer start would, so nothing of theirs is written after.
   */
  ofStudent?: boolean;
  /** "ends": every run ends the flow in its final step; "never": the worker never ends it. */
  end?: 'ends' | 'never';
  /**
   * One handling of one start; none while the worker is not built yet. A worker of the signed-in
   * app gives `signedInRun(name)`, which the web build fetches with the signed-in app.
   */
  run?: FlowRun | RunInChunk;
};
