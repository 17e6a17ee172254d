// Unit-step benchmark of the web build: the main thread's script time from the answer that ends a
// step to the next step on screen, with every sound a 50 ms tone (the sandbox's bench mode), taken
// from chromium's performance metrics. Two figures: ten steps of the practice unit "Choices" (a tap
// on the right option to the next step's options) and ten gap fills of the unit "Gaps" (Next on the
// right sentence to the next step's chips), and the second as a ratio to the first.
// Prints figures; asserts nothing. The web export in dist/ is built first by `npm run bench:unit`.
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import { launchBrowser, openPhonePage, sandboxControl, startSandbox } from '../e2e/harness';
import { signInAndOpenChoices, untilEnabled } from '../e2e/unitRoadKit';
import { recordMedia } from '../e2e/mediaLog';
import { openUnit } from '../e2e/openUnit';
import { median } from './benchReport';
import { measureScriptOf, printFigures, scriptMs } from './scriptTime';

const STEPS = 10;
// The gap fill may take at most this much more script time than a choice step.
const RATIO_GOAL = 1.2;

// Each step's right option, and the first option of the step that follows it.
const TRANSITIONS: [string, string][] = [
  ['choice-choices-colour-1', 'choice-choices-cat-1'],
  ['choice-choices-cat-1', 'choice-choices-ship-1'],
  ['choice-choices-ship-1', 'choice-choices-london-1'],
  ['choice-choices-london-1', 'choice-choices-am-1'],
];

type Run = { page: Page; cdp: CDPSession };

/** Waits until the button takes taps. */
async function untilTakesTaps(button: Locator): Promise<void> {
  await button.waitFor({ timeout: 30_000 });
  await button
    .page()
    .waitForFunction(
      (element) => element?.getAttribute('aria-disabled') !== 'true',
      await button.elementHandle(),
      { timeout: 30_000 },
    );
}

/** The script time from a press on the button to the element `next` on screen. */
async function timeChange({ page, cdp }: Run, press: Locator, next: string): Promise<number> {
  await untilTakesTaps(press);
  // A next step drawn ahead of time would make the change cost nothing.
  if (await page.getByTestId(next).count())
    throw new Error(`${next} was on the page before the press`);
  const before = await scriptMs(cdp);
  await press.click();
  await page.getByTestId(next).waitFor({ timeout: 30_000 });
  return (await scriptMs(cdp)) - before;
}

/** A fresh world and page, measured from the sign-in on. */
async function freshRun(browser: Browser): Promise<Run> {
  await sandboxControl('reset', { world: true });
  const { page } = await openPhonePage(browser);
  await recordMedia(page);
  return { page, cdp: await measureScriptOf(page) };
}

/** Three fresh runs of "Choices", four step changes each, cut to ten. */
async function choiceSamples(browser: Browser): Promise<number[]> {
  const samples: number[] = [];
  while (samples.length < STEPS) {
    const run = await freshRun(browser);
    await signInAndOpenChoices(run.page);
    for (const [right, next] of TRANSITIONS) {
      if (samples.length >= STEPS) break;
      samples.push(await timeChange(run, run.page.getByTestId(right), next));
    }
    await run.page.context().close();
  }
  return samples;
}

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
async function gapSamples(browser: Browser): Promise<number[]> {
  const samples: number[] = [];
  while (samples.length < STEPS) {
    const run = await freshRun(browser);
    await reachRightSentence(run.page);
    samples.push(await timeChange(run, nextButton(run.page), 'option-gaps-morning-1'));
    await run.page.context().close();
  }
  return samples;
}

async function main(): Promise<void> {
  process.env.SANDBOX_BENCH_SOUNDS = '1';
  const sandbox = await startSandbox();
  const browser = await launchBrowser();
  let choice: number[];
  let gaps: number[];
  try {
    choice = await choiceSamples(browser);
    gaps = await gapSamples(browser);
  } finally {
    await browser.close();
    await sandbox.stop();
  }
  console.log(`Unit steps: main-thread script time from the answer to the next step on screen`);
  console.log(`  (${STEPS} changes each; choice: a tap on the right option to the next options;`);
  console.log(`  gap fill: Next on the right sentence to the next step's chips)`);
  printFigures('choice', choice);
  printFigures('gap fill', gaps);
  const ratio = median(gaps) / median(choice);
  console.log(`  gap fill / choice (medians) ${ratio.toFixed(2)} (goal at most ${RATIO_GOAL})`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
