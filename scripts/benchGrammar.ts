// Grammar field benchmark of the web build: the main thread's script time of a paste of 100 KB
// into the grammar item's field, and of single keystrokes once the field holds as much as it takes,
// each measured from the key to two frames later (the word difference is drawn at most once a
// frame), taken from chromium's performance metrics. Prints figures; asserts nothing. The web
// export in dist/ is built first by `npm run bench:grammar`.
import type { CDPSession, Locator, Page } from 'playwright-core';

import {
  launchBrowser,
  markWelcomeVideoSeen,
  openPhonePage,
  sandboxControl,
  startSandboxOnFreePorts,
} from '../e2e/harness';
import { openUnit } from '../e2e/openUnit';
import { median } from './benchReport';

const KEYSTROKES = Number(process.env.BENCH_RUNS || '20');
const PASTED = 'She goes to school every day with her friends. '.repeat(2200).slice(0, 100_000);
// A frame's work: a keystroke in one frame must leave room for the rest of it.
const FRAME_MS = 16;

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find(({ name }) => name === 'ScriptDuration')?.value ?? 0) * 1000;
}

// Two frames: the one the key's change lands in and the one that draws what waited for it.
const twoFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

/** The script time of `act` and of the two frames after it. */
async function timed(page: Page, cdp: CDPSession, act: () => Promise<void>): Promise<number> {
  const before = await scriptMs(cdp);
  await act();
  await twoFrames(page);
  return (await scriptMs(cdp)) - before;
}

async function openGrammar(page: Page): Promise<Locator> {
  await openUnit(page, 'Exercise types', 'Grammar');
  const field = page.getByTestId('grammar-check-field');
  await page.waitForFunction(
    () => {
      const element = document.querySelector('[data-testid="grammar-check-field"]');
      return element !== null && !element.hasAttribute('readonly');
    },
    undefined,
    { timeout: 30_000 },
  );
  return field;
}

/** Alternately takes the last character away and types one, at the end of the field. */
async function keystrokes(page: Page, cdp: CDPSession, field: Locator): Promise<number[]> {
  await field.focus();
  await page.keyboard.press('Control+End');
  const samples: number[] = [];
  for (let index = 0; index < KEYSTROKES; index += 1) {
    const key = index % 2 === 0 ? 'Backspace' : 'x';
    samples.push(await timed(page, cdp, () => page.keyboard.press(key)));
  }
  return samples;
}

const tenths = (value: number) => (Math.round(value * 10) / 10).toFixed(1);

async function main(): Promise<void> {
  process.env.SANDBOX_BENCH_SOUNDS = '1';
  // Free ports: another sandbox may hold the build's own on a shared machine.
  const sandbox = await startSandboxOnFreePorts();
  const browser = await launchBrowser();
  try {
    await sandboxControl('reset', { world: true });
    await markWelcomeVideoSeen();
    const { page } = await openPhonePage(browser);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const field = await openGrammar(page);

    const pasteMs = await timed(page, cdp, () => field.fill(PASTED));
    const held = (await field.inputValue()).length;
    const samples = await keystrokes(page, cdp, field);

    console.log('Grammar field: main-thread script time, from the key to two frames later');
    console.log(`  paste of ${PASTED.length} characters ${tenths(pasteMs).padStart(8)} ms`);
    console.log(`  the field then holds ${held} characters`);
    console.log(
      `  keystroke at that length (${samples.length}, Backspace and "x" in turn)` +
        `  median ${tenths(median(samples))} ms   min / max ${tenths(Math.min(...samples))} / ` +
        `${tenths(Math.max(...samples))} ms (goal: under ${FRAME_MS} ms)`,
    );
    console.log(`  each ${samples.map(tenths).join(', ')}`);
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
