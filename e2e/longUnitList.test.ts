import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openLogin, openPhonePage, screenshot, setUpBrowserSuite, signIn } from './harness';

// The sandbox's large course: its first module, "Long module", holds 200 units in phases of 20.
process.env.SANDBOX_BENCH_COURSE = '1';
const suite = setUpBrowserSuite();

/** Waits until the title of the phase's header is drawn white (over the band) or not. */
async function untilHeaderIs(page: Page, group: string, white: boolean) {
  await page.waitForFunction(
    ([testId, isWhite]) => {
      const title = document.querySelector(`[data-testid="${testId}"] [dir]`);
      return title !== null && (getComputedStyle(title).color === 'rgb(255, 255, 255)') === isWhite;
    },
    [`unit-section-${group}`, white] as const,
  );
}

test('a unit list of 200 units: each phase header takes the band’s colours as it scrolls over it', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openLogin(page);
  await signIn(page, 'bench@vorela.test', 'vorela123');
  await page.getByText('Long module', { exact: true }).click({ timeout: 60_000 });
  await page.getByText('Unit 1', { exact: true }).waitFor({ timeout: 60_000 });

  // The first phase's header stands over the band, the next ones below it, each as it comes.
  await untilHeaderIs(page, 'A', true);
  await untilHeaderIs(page, 'B', false);
  await page.getByTestId('unit-bench-module-1-unit-200').waitFor({ state: 'attached' });
  for (const group of 'CDEFGHIJ') await untilHeaderIs(page, group, false);

  // A header scrolled up to the top of the list passes over the band, and back below it again.
  const last = page.getByTestId('unit-section-J');
  await last.waitFor({ state: 'attached' });
  await last.evaluate((header) => header.scrollIntoView({ block: 'start' }));
  await untilHeaderIs(page, 'J', true);
  await screenshot(page, 'long-unit-list-header-over-band');
  await page.getByTestId('unit-list').evaluate((list) => list.scrollTo({ top: 0 }));
  await untilHeaderIs(page, 'J', false);
  await untilHeaderIs(page, 'A', true);
  assert.deepEqual(errors, []);
});
