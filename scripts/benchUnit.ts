// Unit-step benchmark of the web build: the main thread's script time from a tap on a right option
// to the next step's options on screen, over ten steps of the practice unit "Choices", with every
// sound a 50 ms tone (the sandbox's bench mode), taken from chromium's performance metrics.
// Prints figures; asserts nothing. The web export in dist/ is built first by `npm run bench:unit`.
import type { CDPSession, Page } from 'playwright-core';

import { launchBrowser, openPhonePage, sandboxControl, startSandbox } from '../e2e/harness';
import { recordMedia, signInAndOpenChoices, untilEnabled } from '../e2e/unitRoadKit';

const STEPS = 10;

// Each step's right option, and the first option of the step that follows it.
const TRANSITIONS: [string, string][] = [
  ['choice-choices-colour-1', 'choice-choices-cat-1'],
  ['choice-choices-cat-1', 'choice-choices-ship-1'],
  ['choice-choices-ship-1', 'choice-choices-london-1'],
  ['choice-choices-london-1', 'choice-choices-am-1'],
];

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find(({ name }) => name === 'ScriptDuration')?.value ?? 0) * 1000;
}

async function timeStep(page: Page, cdp: CDPSession, right: string, next: string): Promise<number> {
  await untilEnabled(page, right);
  const before = await scriptMs(cdp);
  await page.getByTestId(right).click();
  await page.getByTestId(next).waitFor({ timeout: 30_000 });
  return (await scriptMs(cdp)) - before;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function main(): Promise<void> {
  process.env.SANDBOX_BENCH_SOUNDS = '1';
  const sandbox = await startSandbox();
  const browser = await launchBrowser({ autoplay: true });
  const samples: number[] = [];
  try {
    while (samples.length < STEPS) {
      await sandboxControl('reset', { world: true });
      const { page } = await openPhonePage(browser);
      await recordMedia(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      await signInAndOpenChoices(page);
      for (const [right, next] of TRANSITIONS) {
        if (samples.length >= STEPS) break;
        samples.push(await timeStep(page, cdp, right, next));
      }
      await page.context().close();
    }
  } finally {
    await browser.close();
    await sandbox.stop();
  }
  const rounded = samples.map((value) => Math.round(value * 10) / 10);
  console.log(
    `Unit steps: main-thread script time from a tap on a right option to the next step's options`,
  );
  console.log(`  steps      ${rounded.length}`);
  console.log(`  median     ${median(rounded).toFixed(1)} ms`);
  console.log(
    `  min / max  ${Math.min(...rounded).toFixed(1)} / ${Math.max(...rounded).toFixed(1)} ms`,
  );
  console.log(`  each       ${rounded.map((value) => value.toFixed(1)).join(', ')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
