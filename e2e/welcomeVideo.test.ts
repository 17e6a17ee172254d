import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  fixturePagesOf,
  openLogin,
  openPhonePage,
  sandboxControl,
  screenshot,
  setUpBrowserSuite,
  signIn,
  visibleCloseButton,
} from './harness';

// The demo student has not seen the welcome video, as the fixtures have it.
const suite = setUpBrowserSuite({ welcomeVideo: true });

const TITLE = 'Boas-vindas à Vorela';
// The save adds the scene to what the student had seen (the item types met, in the fixtures).
const SEEN_BEFORE = fixturePagesOf('student-complete');
const STREAM = '/assets/videos/short/index.m3u8';

async function signInToModules(page: Page) {
  await openLogin(page);
  await signIn(page, 'student@vorela.test', 'vorela123');
  await page.getByText('Meeting people', { exact: true }).waitFor({ timeout: 20_000 });
}

/** The sheet's video element: where it plays from, and how far it got. */
const sheetVideo = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('video');
    return (
      video && { src: new URL(video.currentSrc || video.src).pathname, time: video.currentTime }
    );
  });

const profileSaves = async () =>
  ((await sandboxControl('requests?path=/v1/profile')) as { method: string; body: unknown }[])
    .filter((call) => call.method === 'PUT')
    .map((call) => call.body as { pagesAccessed?: string[] });

// The save goes out as the sheet leaves, so it may reach the sandbox a moment after.
async function profileSavesOnceSent() {
  for (let waited = 0; waited < 5000; waited += 100) {
    const saves = await profileSaves();
    if (saves.length > 0) return saves;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return profileSaves();
}

test('the welcome video rises once, plays the stream, and after closing never comes back', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await signInToModules(page);
  await page.getByText(TITLE, { exact: true }).waitFor();
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
  assert.equal((await sheetVideo(page))?.src, STREAM);
  await screenshot(page, 'welcome-video-1-playing');

  await (await visibleCloseButton(page)).click();
  await page.getByText(TITLE, { exact: true }).waitFor({ state: 'hidden' });
  assert.deepEqual(
    (await profileSavesOnceSent()).map((save) => save.pagesAccessed),
    [[...SEEN_BEFORE, 'WELCOME_MOBILE']],
  );

  // The next sign-in, on a fresh page, meets no sheet.
  const next = await openPhonePage(suite.browser());
  await signInToModules(next.page);
  await next.page.waitForTimeout(1500);
  assert.equal(await next.page.getByText(TITLE, { exact: true }).count(), 0);
  assert.deepEqual([...errors, ...next.errors], []);
});

test('the welcome video closes itself at its end and records the scene', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await signInToModules(page);
  await page.getByText(TITLE, { exact: true }).waitFor();
  // The stream lasts three seconds.
  await page.getByText(TITLE, { exact: true }).waitFor({ state: 'hidden', timeout: 15_000 });
  assert.deepEqual(
    (await profileSavesOnceSent()).map((save) => save.pagesAccessed),
    [[...SEEN_BEFORE, 'WELCOME_MOBILE']],
  );
  assert.deepEqual(errors, []);
});
