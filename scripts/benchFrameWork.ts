// The main thread's work in each frame of a change, from chromium's trace: the frames are cut at
// the tasks that run the page's animation frames (the same frames the page's own clock counts,
// benchFrames.ts), and a frame's work is the time its main thread spent in tasks between its
// start and the next frame's, so the idle part of a frame (a task that came late in it) does not
// count, and a task that runs past a frame's end counts in both, each for its own part.
import type { CDPSession } from 'playwright-core';

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
};

const CATEGORIES = 'toplevel,devtools.timeline';
const TASK = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
const ANIMATION_FRAME = 'FireAnimationFrame';

export type FrameWorkTrace = { stop(): Promise<number[]> };

/** Starts chromium's trace of the page; `stop` gives each frame's main-thread work in ms. */
export async function traceFrameWork(cdp: CDPSession): Promise<FrameWorkTrace> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => void events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  return {
    async stop() {
      const complete = new Promise<void>((resolve) =>
        cdp.once('Tracing.tracingComplete', () => resolve()),
      );
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', collect);
      return frameWork(events);
    },
  };
}

/** Each frame's main-thread work in ms, in order, from the trace's events. */
export function frameWork(events: readonly TraceEvent[]): number[] {
  const animationFrames = events.filter(({ name }) => name === ANIMATION_FRAME);
  const main = animationFrames[0];
  if (!main) return [];
  const onMain = ({ pid, tid }: TraceEvent) => pid === main.pid && tid === main.tid;
  const tasks = events
    .filter((event) => TASK.has(event.name) && event.ph === 'X' && event.dur && onMain(event))
    .map(({ ts, dur }) => ({ start: ts, end: ts + dur! }))
    .sort((a, b) => a.start - b.start);
  // A frame starts with the task that runs its animation frames.
  const starts = [
    ...new Set(
      animationFrames
        .filter(onMain)
        .map(({ ts }) => tasks.find(({ start, end }) => start <= ts && ts <= end)?.start ?? ts),
    ),
  ].sort((a, b) => a - b);
  const work: number[] = [];
  for (let at = 1; at < starts.length; at += 1) {
    const [from, to] = [starts[at - 1]!, starts[at]!];
    let busy = 0;
    for (const { start, end } of tasks) {
      if (start >= to) break;
      busy += Math.max(0, Math.min(end, to) - Math.max(start, from));
    }
    work.push(busy / 1000);
  }
  return work;
}
