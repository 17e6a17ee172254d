// What the unit and list benchmarks read of a page's frames. The page notes the moment of every
// animation frame while a recording runs; the time between two frames is how long that frame
// held the main thread (the browser draws at 60 Hz, so a frame that fits its budget lasts 16.7 ms
// and one that overruns lasts as long as its work). Its script time is scriptTime.ts's.
import type { CDPSession, Page } from 'playwright-core';

/** The frame budget at 60 Hz. */
export const FRAME_BUDGET_MS = 1000 / 60;
// The frame clock wavers by a few tenths of a millisecond on an idle machine; a frame counts as
// over its budget only past this margin, so that no on-time frame is counted.
const CLOCK_MARGIN_MS = 1.5;

/** Chromium's CPU slow-downs the benchmarks run at: as it comes, and four times slower. */
export const CPU_RATES = [1, 4] as const;

// Plain text, since the runner's compiler wraps functions in helpers the page does not have.
const RECORDER = `
  (() => {
    let times = null;
    let ticks = [];
    const tick = (frameTime) => {
      if (!times) return;
      times.push(performance.now());
      ticks.push(frameTime);
      requestAnimationFrame(tick);
    };
    const between = (moments) => moments.slice(1).map((time, index) => time - moments[index]);
    window.__frames = {
      start() {
        times = [performance.now()];
        ticks = [];
        requestAnimationFrame(tick);
      },
      stop() {
        const done = times || [];
        times = null;
        return between(done);
      },
      ticks() {
        return between(ticks);
      },
    };
  })();
`;

/** Lets the page record its frames; call before it loads. */
export const installFrameRecorder = (page: Page) => page.addInitScript({ content: RECORDER });

export const startFrames = (page: Page) => page.evaluate('window.__frames.start()');

/** The length of each frame since the recording started, in order. */
export const stopFrames = async (page: Page) =>
  (await page.evaluate('window.__frames.stop()')) as number[];

/**
 * The time from each frame to the next by the frames' own start times (the time the browser hands
 * each animation frame), of the recording last stopped. A frame that misses its turn shows here as
 * two frame budgets or more; one whose callback merely ran a little late behind the wheel's and
 * the scroll's events of that frame does not, where the moment read in the callback shifts by that
 * much and makes one frame look long and the next short.
 */
export const frameTimes = async (page: Page) =>
  (await page.evaluate('window.__frames.ticks()')) as number[];

export const isOverBudget = (frameMs: number) => frameMs > FRAME_BUDGET_MS + CLOCK_MARGIN_MS;

export async function setCpuRate(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
