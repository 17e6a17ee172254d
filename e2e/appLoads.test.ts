import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import {
  BASE_URL,
  openPhonePage,
  sandboxControl,
  screenshot,
  setUpBrowserSuite,
  untilFetched,
} from './harness';
import { openUnit } from './openUnit';

const suite = setUpBrowserSuite();

test('the web build shows the splash until the faces and the logo are ready, then the login screen, without waiting for the other media', async () => {
  // A slow logo keeps the splash up; a ranking picture that takes longer does not.
  await sandboxControl('faults', { path: '/assets/src/ui/images/logo*', count: 1, delayMs: 2500 });
  await sandboxControl('faults', {
    path: '/assets/src/assets/closed-ranking-bg*',
    count: 1,
    delayMs: 60_000,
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
  // The other media are asked for while the login shows; each face was fetched once.
  await untilFetched(page, '/assets/src/assets/audios/end-unit-1');
  const faces = (await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(({ name }) => name)
      .filter((name) => name.endsWith('.woff2')),
  )) as string[];
  assert.equal(faces.length, 5, faces.join(', '));
  assert.equal(new Set(faces).size, faces.length, faces.join(', '));
  assert.deepEqual(errors, []);
  // Left open, the page would fetch the other languages' texts when it is next idle, which on a
  // loaded machine can fall into the next test and count among its fetches.
  await page.context().close();
});

// The web build fetches the texts of every language but English apart: the splash waits for the
// device language's, so the login is drawn in it from its first frame.
test('on a device in Portuguese the splash waits for its texts, and the login never shows English', async () => {
  const TEXTS_CHUNK = '/_expo/static/js/web/pt-*';
  await sandboxControl('faults', { path: TEXTS_CHUNK, count: 1, delayMs: 2500 });
  const { page, errors } = await openPhonePage(suite.browser(), { locale: 'pt-BR' });
  // Notes every English text of the login that is ever drawn, however briefly.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { englishSeen: string[] }).englishSeen = seen;
    new MutationObserver(() => {
      const walker = document.createTreeWalker(document, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        if (['Enter', 'Password'].includes(text) && !seen.includes(text)) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto(BASE_URL, { waitUntil: 'commit' });
  await page.getByText('Entrar', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByText('Senha').first().waitFor();
  await screenshot(page, 'app-login-portuguese');

  const fetches = (await sandboxControl(`requests?path=${TEXTS_CHUNK}`)) as unknown[];
  assert.equal(fetches.length, 1);
  assert.deepEqual(
    await page.evaluate(() => (window as unknown as { englishSeen: string[] }).englishSeen),
    [],
  );
  assert.deepEqual(errors, []);
});

test('loading, signing in and opening a unit warn of nothing and probe nothing in the background', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  const probes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'HEAD') probes.push(request.url());
  });
  await openUnit(page, 'Practice room', 'Choices');
  await page.getByText('Blue', { exact: true }).waitFor({ timeout: 20_000 });
  assert.deepEqual(warnings, []);
  assert.deepEqual(probes, []);
  assert.deepEqual(errors, []);
});

/** Width over height of the bundled logo, read from its PNG header. */
function logoAspectRatio(): number {
  const header = fs.readFileSync(path.join(__dirname, '..', 'src', 'ui', 'images', 'logo.png'));
  return header.readUInt32BE(16) / header.readUInt32BE(20);
}
