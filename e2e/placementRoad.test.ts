import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { pt } from '../src/i18n/tables/pt';
import { openPhonePage, sandboxControl, screenshot, setUpBrowserSuite } from './harness';
import { isDisabled, recordMedia, STREAM, waitEnabled, waitForEvents } from './mediaLog';
import { signInDemoStudentOf } from './openUnit';
import { stepText } from './placementKit';

// The newcomer has no level yet and a school that lets students choose one; the interface is
// Portuguese, so every text comes from the app's own table.
const suite = setUpBrowserSuite({ freshWorld: true });

const NEWCOMER = 'student-newcomer';
const { levelSelect, introduction } = pt.placementTest;
// The lowest level above 0 of the sandbox's placement levels belongs to this course.
const FIRST_START_COURSE = 'course-a1';
const COURSE_PUT = `/v1/students/${NEWCOMER}/courses/*`;

const card = (page: Page, type: 'none' | 'beginner' | 'placement') =>
  page.getByTestId(`level-select-${type}`);

async function signInToLevelSelect(page: Page) {
  await signInDemoStudentOf(page, 'newcomer@vorela.test', levelSelect.title);
  await page.getByTestId('step-header-steps').getByText(stepText(1, 5)).waitFor();
}

const coursePuts = async () =>
  ((await sandboxControl(`requests?path=${COURSE_PUT}`)) as { method: string; path: string }[])
    .filter((call) => call.method === 'PUT')
    .map((call) => call.path);

test('placement road: a manual choice spins on its own card, sets the first course and opens the profile step', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await signInToLevelSelect(page);
  for (const type of ['none', 'beginner', 'placement'] as const) {
    await card(page, type).getByText(levelSelect[type].title, { exact: true }).waitFor();
    await card(page, type).getByText(levelSelect[type].description, { exact: true }).waitFor();
  }
  await screenshot(page, 'placement-road-1-level-select');

  // The course change is held long enough to see which card waits for it.
  await sandboxControl('faults', { path: COURSE_PUT, method: 'PUT', count: 1, delayMs: 2500 });
  await card(page, 'none').click();
  await page.getByTestId('level-select-none-busy').waitFor();
  assert.equal(await isDisabled(card(page, 'none')), true);
  assert.equal(await isDisabled(card(page, 'beginner')), false);
  assert.equal(await page.getByTestId('level-select-beginner-busy').count(), 0);
  await screenshot(page, 'placement-road-2-choice-on-its-way');

  await page.getByText(pt.placementTest.completeProfile.title, { exact: true }).waitFor();
  assert.deepEqual(await coursePuts(), [`/v1/students/${NEWCOMER}/courses/${FIRST_START_COURSE}`]);
  assert.deepEqual(errors, []);
});

test('placement road: the introduction plays the placement video and opens the warming only at its end', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await recordMedia(page);
  await signInToLevelSelect(page);
  await card(page, 'placement').click();

  await page.getByText(introduction.title, { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByTestId('step-header-steps').getByText(stepText(2, 5)).waitFor();
  await page.getByText(introduction.description, { exact: true }).waitFor();
  const watch = page.getByRole('button', { name: introduction.button.watchVideo });
  await watch.waitFor();
  await waitForEvents(page, STREAM, 1, 'playing');
  assert.equal(await isDisabled(watch), true);
  // The platform's own controls: the browser's, on the web build.
  assert.equal(
    await page.locator('video').evaluate((video: HTMLVideoElement) => video.controls),
    true,
  );
  await screenshot(page, 'placement-road-3-introduction-playing');

  // The sandbox's stream lasts three seconds.
  await waitForEvents(page, STREAM, 1, 'ended');
  const start = page.getByRole('button', { name: introduction.button.start });
  await waitEnabled(start);
  await screenshot(page, 'placement-road-4-introduction-watched');
  await start.click();
  await page.getByTestId('practice-test-screen').waitFor();
  assert.equal(await page.getByTestId('introduction-screen').count(), 0);
  // The course stays as it was: only a manual choice sets one.
  assert.deepEqual(await coursePuts(), []);
  assert.deepEqual(errors, []);
});
