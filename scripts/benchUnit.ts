// Unit-step benchmark of the web build, with every sound a 50 ms tone (the sandbox's bench mode):
// from the answer that ends a step to the next step on screen and its entrance (the second after
// it), the main thread's script time and the longest frame, at chromium's own speed and with the
// CPU four times slower, and the most main-thread work of one frame, from chromium's trace of as
// many changes again. Two kinds of change: ten steps of the practice unit "Choices" (a tap on
// the right option to the next step's options) and ten gap fills of the unit "Gaps" (Next on the
// right sentence to the next step's chips). Prints figures; asserts nothing. The web export in
// dist/ is built first by `npm run bench:unit` (or BENCH_WEB_ROOT names another).
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, startSandbox } from '../e2e/harness';
import { openUnit } from '../e2e/openUnit';
import { untilEnabled } from '../e2e/unitRoadKit';
import { CPU_RATES, FRAME_BUDGET_MS } from './benchFrames';
import { median } from './benchReport';
import {
  choiceSamples,
  ENTRANCE_MS,
  freshRun,
  timeChange,
  untilTakesTaps,
  type Change,
} from './benchSteps';
import { tenths } from './scriptTime';

const STEPS = Number(process.env.BENCH_RUNS || 10);
// The gap fill may take at most this much more script time than a choice step.
const RATIO_GOAL = 1.2;

// The trace costs the page some script of its own, so the frames' work comes from changes of
// their own, traced, and the other figures from changes that are not.
const TRACED = { traceWork: true };

const nextButton = (page: Page) =>
  page.getByTestId('control-bar').getByRole('button', { name: 'skip-next' });

/** Step 1 of "Gaps" (the two animals) right, then step 2's sentence filled right. */
async function reachRightSentence(page: Page): Promise<void> {
  await openUnit(page, 'Exercise types', 'Gaps');
  for (const animal of ['multiple-choice-gaps-animals-1', 'multiple-choice-gaps-animals-3']) {
    await untilEnabled(page, animal);
    await page.getByTestId(animal).click();
  }
  await untilTakesTaps(nextButton(page));
  await nextButton(page).click();
  // "you", then the phrase "come from": each chip fills the lowest empty gap.
  for (const chip of ['option-gaps-question-1', 'option-gaps-question-2']) {
    await untilEnabled(page, chip);
    await page.getByTestId(chip).click();
  }
}

/**
 * "Gaps" holds one gap fill, so each sample is a fresh run: the sentence's Next to the chips of
 * the unscramble step that follows it.
 */
async function gapSamples(
  browser: Browser,
  rate: number,
  options?: { traceWork?: boolean },
): Promise<Change[]> {
  const samples: Change[] = [];
  while (samples.length < STEPS) {
    const run = await freshRun(browser, rate);
    await reachRightSentence(run.page);
    samples.push(await timeChange(run, nextButton(run.page), 'option-gaps-morning-1', options));
    await run.page.context().close();
  }
  return samples;
}

function printFigures(label: string, samples: Change[], traced: Change[]): void {
  const script = samples.map((sample) => sample.scriptMs);
  const frames = samples.map((sample) => sample.longestFrameMs);
  const over = samples.reduce((total, sample) => total + sample.framesOver, 0);
  const work = traced.map((sample) => sample.mostFrameWorkMs ?? 0);
  const workOver = traced.reduce((total, sample) => total + (sample.framesWorkOver ?? 0), 0);
  console.log(
    `  ${label.padEnd(18)}${tenths(median(script)).padStart(8)}${tenths(Math.max(...script)).padStart(8)}` +
      `${tenths(median(frames)).padStart(10)}${tenths(Math.max(...frames)).padStart(8)}` +
      `${String(over).padStart(8)}` +
      `${tenths(median(work)).padStart(10)}${tenths(Math.max(...work)).padStart(8)}` +
      `${String(workOver).padStart(8)}`,
  );
  console.log(`  ${''.padEnd(18)}script each ${script.map(tenths).join(', ')}`);
  console.log(`  ${''.padEnd(18)}longest frame each ${frames.map(tenths).join(', ')}`);
  console.log(`  ${''.padEnd(18)}most frame work each ${work.map(tenths).join(', ')}`);
}

async function main(): Promise<void> {
  process.env.SANDBOX_BENCH_SOUNDS = '1';
  // BENCH_WEB_ROOT measures another build, such as one exported before a change.
  const sandbox = await startSandbox(undefined, process.env.BENCH_WEB_ROOT || undefined);
  const browser = await launchBrowser();
  const figures: { label: string; samples: Change[]; traced: Change[] }[] = [];
  try {
    for (const rate of CPU_RATES) {
      figures.push({
        label: `choice, CPU ${rate}×`,
        samples: await choiceSamples(browser, rate, STEPS),
        traced: await choiceSamples(browser, rate, STEPS, TRACED),
      });
      figures.push({
        label: `gap fill, CPU ${rate}×`,
        samples: await gapSamples(browser, rate),
        traced: await gapSamples(browser, rate, TRACED),
      });
    }
  } finally {
    await browser.close();
    await sandbox.stop();
  }
  console.log(
    `Unit steps: from the answer to the next step on screen and its entrance (${ENTRANCE_MS} ms after)`,
  );
  console.log(`  (${STEPS} changes each; choice: a tap on the right option to the next options;`);
  console.log(`  gap fill: Next on the right sentence to the next step's chips;`);
  console.log(`  longest frame: the time between two animation frames of the page;`);
  console.log(`  frame work: the main thread's work within one frame, from chromium's trace of`);
  console.log(`  as many changes again, whose script the trace itself adds to)`);
  const budget = `>${tenths(FRAME_BUDGET_MS)}`.padStart(8);
  console.log(
    `  ${''.padEnd(18)}${'script ms'.padStart(16)}${'longest frame ms'.padStart(18)}` +
      `${'frames'.padStart(8)}${'frame work ms'.padStart(18)}${'frames'.padStart(8)}`,
  );
  console.log(
    `  ${''.padEnd(18)}${'median'.padStart(8)}${'worst'.padStart(8)}${'median'.padStart(10)}` +
      `${'worst'.padStart(8)}${budget}${'median'.padStart(10)}${'worst'.padStart(8)}${budget}`,
  );
  for (const { label, samples, traced } of figures) printFigures(label, samples, traced);
  const [choice, gaps] = figures;
  const ratio =
    median(gaps!.samples.map((sample) => sample.scriptMs)) /
    median(choice!.samples.map((sample) => sample.scriptMs));
  console.log(
    `  gap fill / choice (script medians, CPU 1×) ${ratio.toFixed(2)} (goal at most ${RATIO_GOAL})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
