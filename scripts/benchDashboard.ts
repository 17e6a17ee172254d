// Dashboard benchmark of the web build: the main thread's script time from the drawer's Profile
// tap to every built card of the dashboard showing its figures (the header's totals, the week
// time's bar and the sprint's rows), the sandbox answering at once, over ten visits of the demo
// student, each from the course area. Taken from chromium's performance metrics, as the unit-step
// benchmark takes them. Prints figures; asserts nothing. `npm run bench:dashboard` builds the web
// export in dist/ first.
import type { CDPSession, Page } from 'playwright-core';

import { launchBrowser, openPhonePage, startSandbox } from '../e2e/harness';
import { signInDemoStudent } from '../e2e/openUnit';
import { median } from './benchReport';
import { measureScriptOf, printFigures, scriptMs } from './scriptTime';

const VISITS = 10;
// A change within this much script time feels instant.
const INSTANT_MS = 100;
const WAIT = { timeout: 30_000 };

async function openDrawerAt(page: Page, item: string): Promise<void> {
  await page.getByRole('button', { name: 'menu' }).first().click();
  await page.getByLabel(item, { exact: true }).waitFor(WAIT);
}

/** One visit: the script time from the tap on Profile to the cards' figures on screen. */
async function timeVisit(page: Page, cdp: CDPSession): Promise<number> {
  await openDrawerAt(page, 'Perfil');
  const before = await scriptMs(cdp);
  await page.getByLabel('Perfil', { exact: true }).click();
  await page.getByText(/ pontos - \d+:\d\d horas$/).waitFor(WAIT);
  await page.getByTestId('week-time-fill').waitFor(WAIT);
  await page.getByTestId('sprint-row-maximumSprint').waitFor(WAIT);
  const spent = (await scriptMs(cdp)) - before;
  // Back to the course, whose stats bar has asked for its figures before the next visit.
  await openDrawerAt(page, 'Curso');
  await page.getByLabel('Curso', { exact: true }).click();
  await page.getByTestId('week-time-stats').waitFor(WAIT);
  return spent;
}

async function main(): Promise<void> {
  const sandbox = await startSandbox();
  const browser = await launchBrowser();
  const samples: number[] = [];
  try {
    const { page } = await openPhonePage(browser);
    await signInDemoStudent(page, 'Meeting people');
    await page.getByTestId('week-time-stats').waitFor(WAIT);
    const cdp = await measureScriptOf(page);
    while (samples.length < VISITS) samples.push(await timeVisit(page, cdp));
  } finally {
    await browser.close();
    await sandbox.stop();
  }
  console.log('Dashboard: main-thread script time from the drawer tap on Profile to the cards');
  console.log(
    `  (${VISITS} visits from the course area; header totals, week bar and sprint rows shown)`,
  );
  printFigures('dashboard', samples);
  const ratio = median(samples) / INSTANT_MS;
  console.log(`  median / the ${INSTANT_MS} ms of a change that feels instant ${ratio.toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
