import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  BASE_URL,
  launchBrowser,
  openPhonePage,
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

test('the web build loads and renders its first screen without page errors', async () => {
  const { page, errors } = await openPhonePage(browser);
  await page.goto(BASE_URL, { waitUntil: 'load' });
  await page.getByText('Vorela').first().waitFor({ timeout: 20_000 });
  await screenshot(page, 'app-loads');
  assert.deepEqual(errors, []);
});
