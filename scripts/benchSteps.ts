// How the browser benchmarks time one change of a run's step or item: a fresh page measured from
// its sign-in on, then, from a press to what follows it on screen and the second after it, the
// main thread's script time and the frames (benchFrames.ts, scriptTime.ts).
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import { markWelcomeVideoSeen, openPhonePage, sandboxControl } from '../e2e/harness';
import { recordMedia } from '../e2e/mediaLog';
import { signInAndOpenChoices } from '../e2e/unitRoadKit';
import * as frames from './benchFrames';
import { traceFrameWork } from './benchFrameWork';
import { measureScriptOf, scriptMs } from './scriptTime';

// The next step's entrance (the progress strip's fill among it) plays within this time after
// its options are on screen.
export const ENTRANCE_MS = 1000;

// What a change may take to feel instant: one frame.
const BOUND_MS = 16;

/** Whether the median time to the next element on screen stays within the bound of an instant. */
export const boundVerdict = (medianMs: number): string =>
  `bound ${BOUND_MS} ms: ${medianMs <= BOUND_MS ? 'within' : 'over'}`;

export type Run = { page: Page; cdp: CDPSession };
/**
 * One change: its script time up to the next element on screen, and up to the end of its
 * entrance; its longest frame.
 */
export type Change = {
  toScreenMs: number;
  scriptMs: number;
  longestFrameMs: number;
  framesOver: number;
  /** With `traceWork`: the most main-thread work of one frame, from the trace, and the frames over. */
  mostFrameWorkMs?: number;
  framesWorkOver?: number;
};

/** Waits until the button takes taps. */
export async function untilTakesTaps(button: Locator): Promise<void> {
  await button.waitFor({ timeout: 60_000 });
  await button
    .page()
    .waitForFunction(
      (element) => element?.getAttribute('aria-disabled') !== 'true',
      await button.elementHandle(),
      { timeout: 60_000 },
    );
}

// Resolves `window.__arrived` once an element of the test id joins the page, so that the wait for
// it runs none of the browser driver's polling, whose script the page's script time would count.
const NOTE_ARRIVAL = (testId: string) => `
  window.__arrived = new Promise((resolve) => {
    const selector = '[data-testid="${testId}"]';
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  // Not the promise itself, which the driver would wait for.
  undefined;
`;

async function untilArrived(page: Page, testId: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    page.evaluate('window.__arrived'),
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${testId} did not come`)), 60_000);
    }),
  ]).finally(() => clearTimeout(timer));
}

/**
 * From a press on the button to `next` on screen (an element's test id, or a locator) and the
 * entrance after it. The press is a plain mouse click at the button's centre, its checks (seen,
 * still, hit) made before the measure; a test id is awaited by an observer in the page, a locator
 * by the driver's polling, which the figures then hold too. With `traceWork`, chromium's trace
 * of the change gives each frame's main-thread work as well (benchFrameWork.ts).
 */
export async function timeChange(
  { page, cdp }: Run,
  press: Locator,
  next: string | Locator,
  { traceWork = false } = {},
): Promise<Change> {
  const shown = typeof next === 'string' ? page.getByTestId(next) : next;
  await untilTakesTaps(press);
  // A next step drawn ahead of time would make the change cost nothing.
  if (await shown.count()) throw new Error(`${String(next)} was on the page before the press`);
  await press.click({ trial: true });
  const box = await press.boundingBox();
  if (!box) throw new Error('the button has no box');
  if (typeof next === 'string') await page.evaluate(NOTE_ARRIVAL(next));
  const trace = traceWork ? await traceFrameWork(cdp) : undefined;
  await frames.startFrames(page);
  const before = await scriptMs(cdp);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  if (typeof next === 'string') await untilArrived(page, next);
  else await shown.first().waitFor({ timeout: 60_000 });
  const onScreen = (await scriptMs(cdp)) - before;
  await page.waitForTimeout(ENTRANCE_MS);
  const script = (await scriptMs(cdp)) - before;
  const lengths = await frames.stopFrames(page);
  const work = await trace?.stop();
  return {
    toScreenMs: onScreen,
    scriptMs: script,
    longestFrameMs: Math.max(...lengths),
    framesOver: lengths.filter(frames.isOverBudget).length,
    ...(work && {
      mostFrameWorkMs: Math.max(...work),
      framesWorkOver: work.filter((ms) => ms > frames.FRAME_BUDGET_MS).length,
    }),
  };
}

/**
 * A fresh world and page at the CPU rate, measured from the sign-in on. The welcome video is
 * marked seen: its sheet rises half a second after the first screen, over whatever screen is
 * open by then, so a unit opened at once would have it come up in the middle of the first
 * measured change (its video, its player's controls and its slide) and take the taps after it.
 */
export async function freshRun(browser: Browser, rate: number): Promise<Run> {
  await sandboxControl('reset', { world: true });
  await markWelcomeVideoSeen();
  const { page } = await openPhonePage(browser);
  await recordMedia(page);
  await frames.installFrameRecorder(page);
  const cdp = await measureScriptOf(page);
  await frames.setCpuRate(cdp, rate);
  return { page, cdp };
}

// Each step of "Choices"'s right option, and the first option of the step that follows it.
const TRANSITIONS: [string, string][] = [
  ['choice-choices-colour-1', 'choice-choices-cat-1'],
  ['choice-choices-cat-1', 'choice-choices-ship-1'],
  ['choice-choices-ship-1', 'choice-choices-london-1'],
  ['choice-choices-london-1', 'choice-choices-am-1'],
];

/** Fresh runs of the unit "Choices", four step changes each, cut to the count. */
export async function choiceSamples(
  browser: Browser,
  rate: number,
  count: number,
  options?: { traceWork?: boolean },
): Promise<Change[]> {
  const samples: Change[] = [];
  while (samples.length < count) {
    const run = await freshRun(browser, rate);
    await signInAndOpenChoices(run.page);
    for (const [right, next] of TRANSITIONS) {
      if (samples.length >= count) break;
      samples.push(await timeChange(run, run.page.getByTestId(right), next, options));
    }
    await run.page.context().close();
  }
  return samples;
}
