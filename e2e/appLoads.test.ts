import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  BASE_URL,
  launchBrowser,
  openPhonePage,
  sandboxControl,
  screenshot,
  startSandbox,
  type SandboxProcess,
} from './harness';

let sandbox: SandboxProcess;
let browser: Browser;

before(async () => {
  sandbox = await startSandbox();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await sandbox?.stop();
});

beforeEach(() => sandboxControl('reset', {}));

test('the web build shows the splash until its media are ready, then the login screen', async () => {
  // One slow built-in picture keeps the splash up: the app waits for the slowest of its media.
  await sandboxControl('faults', {
    path: '/assets/src/assets/closed-ranking-bg*',
    count: 1,
    delayMs: 2500,
  });
  const { page, errors } = await openPhonePage(browser);
  await page.goto(BASE_URL, { waitUntil: 'commit' });
  await page.getByRole('progressbar').first().waitFor({ timeout: 10_000 });
  await screenshot(page, 'app-splash');
  assert.equal(await page.getByText('Enter', { exact: true }).count(), 0);

  await page.getByText('Email').first().waitFor({ timeout: 20_000 });
  await page.getByText('Enter', { exact: true }).waitFor();
  await screenshot(page, 'app-login');
  assert.deepEqual(errors, []);
});
