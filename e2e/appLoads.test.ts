import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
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
  const box = await page.getByTestId('logo').boundingBox();
  assert.ok(box);
  assert.ok(
    Math.abs(box.width / box.height - logoAspectRatio()) < 0.02,
    `logo box ${box.width}×${box.height}`,
  );
  assert.deepEqual(errors, []);
});

/** Width over height of the bundled logo, read from its PNG header. */
function logoAspectRatio(): number {
  const header = fs.readFileSync(path.join(__dirname, '..', 'src', 'ui', 'images', 'logo.png'));
  return header.readUInt32BE(16) / header.readUInt32BE(20);
}
