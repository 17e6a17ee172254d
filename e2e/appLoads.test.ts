import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, openPhonePage, sandboxControl, screenshot, setUpBrowserSuite } from './harness';

const suite = setUpBrowserSuite();

test('the web build shows the splash until its media are ready, then the login screen', async () => {
  // One slow built-in picture keeps the splash up: the app waits for the slowest of its media.
  await sandboxControl('faults', {
    path: '/assets/src/assets/closed-ranking-bg*',
    count: 1,
    delayMs: 2500,
  });
  const { page, errors } = await openPhonePage(suite.browser());
  await page.goto(BASE_URL, { waitUntil: 'commit' });
  await page.getByRole('progressbar').first().waitFor({ timeout: 10_000 });
  await screenshot(page, 'app-splash');
  assert.equal(await page.getByText('Enter', { exact: true }).count(), 0);

  await page.getByText('Email').first().waitFor({ timeout: 20_000 });
  await page.getByText('Enter', { exact: true }).waitFor();
  await screenshot(page, 'app-login');
  assert.deepEqual(errors, []);
});
