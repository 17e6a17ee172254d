// The bonus test in the web build, with every sound a 50 ms tone (the sandbox's bench mode): from
// a tap on an item's right option to the next item's options on screen and the second after it
// (the bar's fill moving on, and at the second answer the bronze badge's rock and chime), the
// main thread's script time and the longest frame, at chromium's own speed and with the CPU four
// times slower. The bonus student's run opens with three single-choice items, so each fresh run
// gives two changes. The web export in dist/ is built first by `npm run bench:tests`.
import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, startSandbox } from '../e2e/harness';
import { signInDemoStudentOf } from '../e2e/openUnit';
import { CPU_RATES } from './benchFrames';
import { freshRun, timeChange, untilTakesTaps, type Change } from './benchSteps';

const CHANGES = Number(process.env.BENCH_CHANGES || 10);
const CHANGES_PER_RUN = 2;

// The right option of each of the run's first items is its first (choices-colour-1 and the like).
const rightOptions = (page: Page, except?: string): Locator =>
  page.locator(
    `[data-testid^="choice-"][data-testid$="-1"]${except ? `:not([data-testid="${except}"])` : ''}`,
  );

async function openBonusTest(page: Page): Promise<void> {
  await signInDemoStudentOf(page, 'bonus@vorela.test');
  await page.getByTestId('bonus-bar').click({ timeout: 60_000 });
  await untilTakesTaps(page.getByTestId('bonus-test-start'));
  await page.getByTestId('bonus-test-start').click();
  await page.getByTestId('bonus-test-confirm').click();
  await rightOptions(page).first().waitFor({ timeout: 60_000 });
}

async function tapSamples(browser: Browser, rate: number): Promise<Change[]> {
  const samples: Change[] = [];
  while (samples.length < CHANGES) {
    const run = await freshRun(browser, rate);
    await openBonusTest(run.page);
    for (let change = 0; change < CHANGES_PER_RUN && samples.length < CHANGES; change += 1) {
      const right = rightOptions(run.page).first();
      const id = (await right.getAttribute('data-testid'))!;
      samples.push(await timeChange(run, run.page.getByTestId(id), rightOptions(run.page, id)));
    }
    await run.page.context().close();
  }
  return samples;
}

/** Each CPU rate's changes, measured on a sandbox and browser of their own. */
export async function bonusTapFigures(): Promise<{ rate: number; samples: Change[] }[]> {
  process.env.SANDBOX_BENCH_SOUNDS = '1';
  const sandbox = await startSandbox();
  const browser = await launchBrowser();
  try {
    const figures: { rate: number; samples: Change[] }[] = [];
    for (const rate of CPU_RATES) figures.push({ rate, samples: await tapSamples(browser, rate) });
    return figures;
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}
