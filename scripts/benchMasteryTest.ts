// Mastery-test benchmark of the web build, with every sound a 50 ms tone (the sandbox's bench
// mode): the main thread's script time from a tap on the right option of a single-choice item to
// the next item's options on screen, over ten changes of the test of ten text choices ("Daily
// routines", test A), at chromium's own speed; beside it, with the second after the change, the
// unit's choice step of `npm run bench:unit` measured the same way in the same run, and their
// ratio. Prints figures; asserts nothing. The web export in dist/ is built first by
// `npm run bench:tests`.
import type { Browser } from 'playwright-core';

import { launchBrowser, startSandbox } from '../e2e/harness';
import { signInDemoStudent } from '../e2e/openUnit';
import { median } from './benchReport';
import {
  boundVerdict,
  type Change,
  choiceSamples,
  ENTRANCE_MS,
  freshRun,
  timeChange,
} from './benchSteps';
import { tenths } from './scriptTime';

// Ten changes, whatever `BENCH_RUNS` asks of the bonus test's figures printed before.
const STEPS = 10;
const TEST = 'a2-routines-test-a';
// The test's items in order; the first answer of each is its right one.
const ITEMS = [
  'choices-colour',
  'choices-am',
  'choices-are',
  'steps-greeting',
  'steps-fruit',
  'steps-number',
  'steps-red',
  'pictures-boat',
  'routine-wake',
  'routine-teeth',
];
const right = (item: string) => `choice-${item}-1`;

/** Fresh runs of the test, nine changes each (the last answer leads to the result), cut. */
async function masterySamples(browser: Browser): Promise<Change[]> {
  const samples: Change[] = [];
  while (samples.length < STEPS) {
    const run = await freshRun(browser, 1);
    await signInDemoStudent(run.page);
    await run.page.getByText('Daily routines', { exact: true }).click({ timeout: 20_000 });
    const card = run.page.getByTestId(`mastery-test-${TEST}`);
    await card.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await card.click();
    for (let at = 0; at + 1 < ITEMS.length && samples.length < STEPS; at += 1) {
      const tap = run.page.getByTestId(right(ITEMS[at]!));
      samples.push(await timeChange(run, tap, right(ITEMS[at + 1]!)));
    }
    await run.page.context().close();
  }
  return samples;
}

const figures = (values: number[]) =>
  `median ${tenths(median(values)).padStart(6)}  worst ${tenths(Math.max(...values)).padStart(6)}` +
  `  each ${values.map(tenths).join(', ')}`;

async function main(): Promise<void> {
  process.env.SANDBOX_BENCH_SOUNDS = '1';
  const sandbox = await startSandbox();
  const browser = await launchBrowser();
  let mastery: Change[];
  let unit: Change[];
  try {
    mastery = await masterySamples(browser);
    unit = await choiceSamples(browser, 1, STEPS);
  } finally {
    await browser.close();
    await sandbox.stop();
  }
  const toScreen = mastery.map(({ toScreenMs }) => toScreenMs);
  const withEntrance = mastery.map(({ scriptMs }) => scriptMs);
  const unitWithEntrance = unit.map(({ scriptMs }) => scriptMs);
  console.log(
    `Mastery test: script ms from a tap on the right option to the next item on screen (${STEPS} changes, CPU 1×)`,
  );
  console.log(`  to the next item       ${figures(toScreen)}`);
  console.log(`  ${boundVerdict(median(toScreen))} (median ${tenths(median(toScreen))})`);
  console.log(`  and the ${ENTRANCE_MS} ms after  ${figures(withEntrance)}`);
  console.log(`  unit choice, the same  ${figures(unitWithEntrance)}`);
  console.log(
    `  mastery / unit choice (script medians with the second after) ${(median(withEntrance) / median(unitWithEntrance)).toFixed(2)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
