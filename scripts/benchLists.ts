// List benchmark of the web build: the module list of a course of 200 modules and the unit list of
// a module of 200 units (the sandbox's bench course, sandbox/benchCourse.ts), each scrolled from
// its top to its end by the wheel at 40 px a frame, at chromium's own speed and with the CPU four
// times slower; prints the share of frames over the 60 Hz budget (by the frames' own start times)
// and the longest frame while each list scrolls. Prints figures; asserts nothing. The web export in
// dist/ is built first by `npm run bench:lists`. The wheel is chromium's own synthetic wheel
// gesture, as its own scroll benchmarks drive it: one wheel event at each frame, in one gesture, as
// the browser hands on a real wheel's or touchpad's events, so the page finds the scroll's target,
// the wheel event's target and the pointer's hover once a gesture rather than at each event. With
// BENCH_STEPPED=1 each list is also scrolled by the test runner's own wheel, one event a step and a
// round trip to the page after each: every such event is a scroll of its own, which the browser
// hit-tests three times (the scroll's target, the event's target, the hover after the scroll). With
// BENCH_PLAIN=1 it also scrolls a static page of 200 plain cards of a module card's size the same
// ways: the share that this browser drops on this machine with no app at all, the floor under the
// lists' figures. With BENCH_PACED=1 each list (and the plain page) is also scrolled by the page
// itself, the same step on every animation frame with no pointer over it, as a finger's fling moves
// a list.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchBrowser, openLogin, openPhonePage, signIn, startSandbox } from '../e2e/harness';
import {
  CPU_RATES,
  FRAME_BUDGET_MS,
  frameTimes,
  installFrameRecorder,
  isOverBudget,
  setCpuRate,
  startFrames,
  stopFrames,
} from './benchFrames';
import { median } from './benchReport';
import { tenths } from './scriptTime';

const RUNS = Number(process.env.BENCH_RUNS || 3);
const BENCH_EMAIL = 'bench@vorela.test';
const BENCH_PASSWORD = 'vorela123';
const LONG_MODULE = 'Long module';
// A brisk swipe: the wheel moves the list 40 px on every frame (2400 px a second at 60 Hz), as a
// finger's fling does; chromium's touch gestures do not scroll react-native-web's lists here.
const STEP_PX = 40;
const WHEEL_PX_PER_S = STEP_PX * 60;
// Enough steps to pass the end of either list (200 cards of at most about 120 px).
const MAX_STEPS = 1000;

type Scroll = {
  frames: number;
  over: number;
  longestMs: number;
  reachedEnd: boolean;
  /** Frames in which the list stood at the end of its mounted cards, its last card not yet come. */
  waited?: number;
};

/** The list's middle, with the pointer over it; and whether the list shows its last card at its end. */
async function pointAtList(page: Page, list: string, last: string) {
  const box = await page.getByTestId(list).boundingBox();
  if (!box) throw new Error(`${list} is not on screen`);
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  await page.mouse.move(point.x, point.y);
  const lastCard = page.getByTestId(last);
  const left = () =>
    page
      .getByTestId(list)
      .evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop);
  const atEnd = async () => (await lastCard.count()) > 0 && (await left()) <= 1;
  return { point, left, atEnd };
}

// Notes at each frame whether the list stands still at the end of the cards mounted so far, its
// last card not yet among them: a wheel gesture then waits for the next pass, and the calm frames
// of that wait are frames of the scroll the share is taken over. Plain text, as PACED_SCROLL.
const END_WATCH = `([testId, lastId]) => {
  const list = document.querySelector('[data-testid="' + testId + '"]');
  const watch = { waited: 0, before: -1, on: true };
  const look = () => {
    if (!watch.on) return;
    const top = list.scrollTop;
    const atMountedEnd = top + list.clientHeight >= list.scrollHeight - 1;
    if (top === watch.before && atMountedEnd &&
        !document.querySelector('[data-testid="' + lastId + '"]')) watch.waited += 1;
    watch.before = top;
    requestAnimationFrame(look);
  };
  window.__endWatch = watch;
  requestAnimationFrame(look);
}`;

async function recorded(
  page: Page,
  [list, last]: [string, string],
  scroll: () => Promise<void>,
  atEnd: () => Promise<boolean>,
): Promise<Scroll> {
  await page.evaluate(`(${END_WATCH})(${JSON.stringify([list, last])})`);
  await startFrames(page);
  await scroll();
  const frames = await stopFrames(page);
  // The share by the frames' own start times, as the paced scroll counts them; the longest frame
  // by the moments read in the callbacks, which show how long the page held a late frame back.
  const starts = await frameTimes(page);
  const waited = (await page.evaluate(
    '(() => { window.__endWatch.on = false; return window.__endWatch.waited; })()',
  )) as number;
  return {
    frames: starts.length,
    over: starts.filter(isOverBudget).length,
    longestMs: Math.max(...frames),
    reachedEnd: await atEnd(),
    waited,
  };
}

/**
 * Scrolls the list under the point to its end by wheel gestures of 40 px a frame, each as far as
 * the list then reaches: a list still mounting its cards grows while it scrolls.
 */
async function wheelToEnd(page: Page, list: string, last: string, cdp: CDPSession) {
  const { point, left, atEnd } = await pointAtList(page, list, last);
  return recorded(
    page,
    [list, last],
    async () => {
      for (let gesture = 0; gesture < MAX_STEPS && !(await atEnd()); gesture += 1) {
        const distance = Math.max(STEP_PX, Math.round(await left()));
        await cdp.send('Input.synthesizeScrollGesture', {
          ...point,
          yDistance: -distance,
          speed: WHEEL_PX_PER_S,
          gestureSourceType: 'mouse',
          preventFling: true,
        });
      }
    },
    atEnd,
  );
}

/** Scrolls the list under the point to its end by the runner's wheel, a step a frame. */
async function steppedToEnd(page: Page, list: string, last: string): Promise<Scroll> {
  const { atEnd } = await pointAtList(page, list, last);
  return recorded(
    page,
    [list, last],
    async () => {
      for (let step = 0; step < MAX_STEPS; step += 1) {
        await page.mouse.wheel(0, STEP_PX);
        await page.evaluate('new Promise((resolve) => requestAnimationFrame(resolve))');
        if (step % 10 === 9 && (await atEnd())) break;
      }
    },
    atEnd,
  );
}

// The page's own scroll: the step on every frame, from where the list is to its end, recording
// each frame's length. Plain text, since the runner's compiler wraps functions in helpers the
// page does not have.
const PACED_SCROLL = `([testId, lastId, stepPx, maxFrames]) => new Promise((resolve) => {
  const list = document.querySelector('[data-testid="' + testId + '"]');
  const frames = [];
  let before = null;
  const atEnd = () => list.scrollTop + list.clientHeight >= list.scrollHeight - 1 &&
    document.querySelector('[data-testid="' + lastId + '"]') !== null;
  const step = (time) => {
    if (before !== null) frames.push(time - before);
    before = time;
    list.scrollTop += stepPx;
    // The end is looked for on every tenth frame, as the wheel's loop does.
    const done = frames.length >= maxFrames || (frames.length % 10 === 9 && atEnd());
    if (done) resolve({ frames, reachedEnd: atEnd() });
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;
// The page's scroll waits for the list's first cards to settle after it opens (their first
// passes and the rings' fill), so that it measures the scroll alone.
const SETTLE_MS = 2000;

async function pacedScroll(page: Page, list: string, last: string): Promise<Scroll> {
  await page.getByTestId(list).waitFor();
  // The tap that opened the list left the pointer over it: a pointer that lingers is hovered
  // again after each step of a scroll, which a finger lifted off the screen is not.
  await page.mouse.move(-1, -1);
  await page.waitForTimeout(SETTLE_MS);
  const { frames, reachedEnd } = (await page.evaluate(
    `(${PACED_SCROLL})(${JSON.stringify([list, last, STEP_PX, MAX_STEPS])})`,
  )) as { frames: number[]; reachedEnd: boolean };
  return {
    frames: frames.length,
    over: frames.filter(isOverBudget).length,
    longestMs: Math.max(...frames),
    reachedEnd,
  };
}

type Scroller = (page: Page, list: string, last: string, cdp: CDPSession) => Promise<Scroll>;

/** One fresh page at the CPU rate: the module list scrolled, then the long module's unit list. */
async function measure(
  browser: Browser,
  rate: number,
  scroll: Scroller,
): Promise<Record<string, Scroll>> {
  const { page } = await openPhonePage(browser);
  try {
    await installFrameRecorder(page);
    const cdp = await page.context().newCDPSession(page);
    await openLogin(page);
    await signIn(page, BENCH_EMAIL, BENCH_PASSWORD);
    await page.getByText(LONG_MODULE, { exact: true }).waitFor({ timeout: 60_000 });
    await setCpuRate(cdp, rate);
    const modules = await scroll(page, 'module-list', 'module-bench-module-200', cdp);
    await setCpuRate(cdp, 1);
    await page.getByTestId('module-list').evaluate((list) => list.scrollTo({ top: 0 }));
    await page.getByText(LONG_MODULE, { exact: true }).click();
    await page.getByText('Unit 1', { exact: true }).waitFor({ timeout: 60_000 });
    await setCpuRate(cdp, rate);
    const units = await scroll(page, 'unit-list', 'unit-bench-module-1-unit-200', cdp);
    return { modules, units };
  } finally {
    await page.context().close();
  }
}

// A plain page in the phone's viewport: 200 boxes of a module card's height and look, no script.
const PLAIN_CARD = (index: number) =>
  `<div data-testid="plain-card-${index}" style="height:84px;box-sizing:border-box;` +
  'margin-bottom:10px;padding:10px;display:flex;align-items:center;background:#fff;' +
  'border-radius:8px"><div style="width:64px;height:64px;border-radius:8px;background:#cfd8dc">' +
  `</div><b style="margin-left:10px;font:bold 14px sans-serif">Module ${index}</b></div>`;
const PLAIN_PAGE =
  '<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
  '<body style="margin:0"><div data-testid="plain-list" style="height:100vh;overflow-y:auto;' +
  'box-sizing:border-box;padding:0 15px 140px;background:#eceff1">' +
  `${Array.from({ length: 200 }, (_, index) => PLAIN_CARD(index + 1)).join('')}</div></body></html>`;

async function measurePlain(browser: Browser, rate: number, scroll: Scroller): Promise<Scroll> {
  const { page } = await openPhonePage(browser);
  try {
    await installFrameRecorder(page);
    await page.goto(`data:text/html,${encodeURIComponent(PLAIN_PAGE)}`);
    const cdp = await page.context().newCDPSession(page);
    await setCpuRate(cdp, rate);
    return await scroll(page, 'plain-list', 'plain-card-200', cdp);
  } finally {
    await page.context().close();
  }
}

function printRow(label: string, scrolls: Scroll[]): void {
  const shares = scrolls.map(({ over, frames }) => (100 * over) / frames);
  const longest = scrolls.map(({ longestMs }) => longestMs);
  const ends = scrolls.every(({ reachedEnd }) => reachedEnd) ? '' : '  (end not reached)';
  console.log(
    `  ${label.padEnd(24)}${`${tenths(median(shares))} %`.padStart(10)}` +
      `${`${tenths(Math.max(...shares))} %`.padStart(10)}${tenths(median(longest)).padStart(10)}` +
      `${tenths(Math.max(...longest)).padStart(9)}${waits(scrolls).padStart(10)}${ends}`,
  );
}

/** The most frames a run waited at the end of the mounted cards, and the fewest frames a run had. */
function waits(scrolls: Scroll[]): string {
  const waited = scrolls.map((scroll) => scroll.waited);
  if (waited.some((count) => count === undefined)) return '–';
  return `${Math.max(...(waited as number[]))}/${Math.min(...scrolls.map(({ frames }) => frames))}`;
}

async function main(): Promise<void> {
  process.env.SANDBOX_BENCH_COURSE = '1';
  // Another build to compare with, such as one of an earlier commit (`npm run export:web --
  // --output-dir`).
  const sandbox = await startSandbox(undefined, process.env.BENCH_WEB_ROOT || undefined);
  const browser = await launchBrowser();
  const results = new Map<string, Scroll[]>();
  const add = (name: string, scroll: Scroll) =>
    results.set(name, [...(results.get(name) ?? []), scroll]);
  // The wheel's rows are named by the CPU rate alone; the others by their way of scrolling too.
  const scrollers: [string, Scroller][] = [
    ['CPU ', wheelToEnd],
    ...(process.env.BENCH_STEPPED === '1'
      ? [['stepped ', steppedToEnd] as [string, Scroller]]
      : []),
    ...(process.env.BENCH_PACED === '1' ? [['paced ', pacedScroll] as [string, Scroller]] : []),
  ];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const rate of CPU_RATES) {
        for (const [way, scroll] of scrollers) {
          const { modules, units } = await measure(browser, rate, scroll);
          add(`module list, ${way}${rate}×`, modules!);
          add(`unit list, ${way}${rate}×`, units!);
          if (process.env.BENCH_PLAIN === '1') {
            add(`plain cards, ${way}${rate}×`, await measurePlain(browser, rate, scroll));
          }
        }
      }
      console.log(`run ${run + 1}/${RUNS} done`);
    }
  } finally {
    await browser.close();
    await sandbox.stop();
  }
  console.log(
    `Long lists: 200 modules, 200 units, scrolled to the end (${STEP_PX} px a frame);` +
      ` ${RUNS} runs`,
  );
  console.log(
    `  ${''.padEnd(24)}${`frames over ${tenths(FRAME_BUDGET_MS)} ms`.padStart(20)}` +
      `${'longest frame ms'.padStart(19)}${'waited'.padStart(10)}`,
  );
  console.log(
    `  ${''.padEnd(24)}${'median'.padStart(10)}${'worst'.padStart(10)}${'median'.padStart(10)}` +
      `${'worst'.padStart(9)}${'frames'.padStart(10)}`,
  );
  for (const [label, scrolls] of results) printRow(label, scrolls);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
