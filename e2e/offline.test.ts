import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openLogin, openPhonePage, sandboxControl, screenshot, setUpBrowserSuite } from './harness';

const suite = setUpBrowserSuite();

const OFFLINE_TEXT = 'You are offline. Check your connection.';

test('a failing health check covers the screen with the offline notice until it answers again', async () => {
  await sandboxControl('faults', { path: '/health-check', count: 1000, status: 503 });
  const { page, errors } = await openPhonePage(suite.browser());
  await openLogin(page);

  // The watch checks on a schedule of ticks; the first check comes within about half a minute.
  const notice = page.getByText(OFFLINE_TEXT, { exact: true });
  await notice.waitFor({ timeout: 60_000 });
  await page.waitForTimeout(600); // let the fade-in finish before the picture
  await screenshot(page, 'offline-1-notice');
  // The notice blocks the screen: the login button under it takes no press.
  await assert.rejects(page.getByText('Enter', { exact: true }).click({ timeout: 1_000 }));

  await sandboxControl('reset', {});
  await notice.waitFor({ state: 'detached', timeout: 60_000 });
  await screenshot(page, 'offline-2-back');
  const checks = (await sandboxControl('requests?path=/health-check')) as { status: number }[];
  assert.ok(checks.length >= 1 && checks.every((check) => check.status === 200));

  // The browser notes each refused check itself; the page adds no error of its own.
  assert.deepEqual(
    errors.filter((line) => !/status of 503/.test(line)),
    [],
  );
});
