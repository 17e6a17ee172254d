import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { pt } from '../src/i18n/tables/pt';
import {
  openPhonePage,
  sandboxControl,
  screenshot,
  setPageHidden,
  setUpBrowserSuite,
} from './harness';
import { eventsOf, isDisabled, playedSounds, waitForSounds } from './mediaLog';
import {
  fillWarmingGaps,
  GAP_TOUR,
  holdNextCall,
  openWarming,
  PICTURE_TOUR,
  pressTour,
  stepText,
  tapPicture,
  toured,
  tourStep,
  tourText,
  tourTooltip,
  walkTour,
  watchIntroduction,
} from './placementKit';

// The newcomer takes the warming from the introduction, in Portuguese: every text comes from
// the app's own table. The sandbox's warming is a picture choice, a gap sentence and a second
// picture choice.
const suite = setUpBrowserSuite({ freshWorld: true });

const { practiceTest, practiceResult, introduction } = pt.placementTest;
const { intro } = pt;
const INSTRUCTION = 'instruction/pt/practice-test-start.mp3';
const CAT_SOUND = 'items/choices-cat/audio.mp3';
const APPLE_SOUND = 'items/practice-apple/audio.mp3';
const PRACTICE_ITEMS = '/v1/practice-test-items';

const stepHeader = (page: Page) => page.getByTestId('step-header-steps');

/** The width the progress strip's fill covers on screen. */
const fillWidth = (page: Page) =>
  page
    .getByTestId('execution-progress-fill')
    .evaluate((fill) => fill.getBoundingClientRect().width);

async function untilFillGrows(page: Page, than: number) {
  const fill = await page.getByTestId('execution-progress-fill').elementHandle();
  await page.waitForFunction(
    ({ element, width }) => (element?.getBoundingClientRect().width ?? 0) > width + 1,
    { element: fill, width: than },
    { timeout: 10_000 },
  );
}

/** The picture choice's tour, with a screenshot of each step when `shots`. */
const walkFirstTour = (page: Page, shots: boolean) =>
  walkTour(page, PICTURE_TOUR, (index) =>
    shots
      ? screenshot(page, `practice-test-${index + 2}-tour-step-${index + 1}`)
      : Promise.resolve(),
  );

test('the warming: the instruction, a tour of each new type, the items and the result; a retry tours again', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await holdNextCall(PRACTICE_ITEMS, 'GET');
  await openWarming(page);
  await page.getByText(practiceTest.loading, { exact: true }).waitFor({ timeout: 10_000 });
  await screenshot(page, 'practice-test-1-loading');

  // The instruction is heard to its end before the first tour opens; the item's sound waits.
  await waitForSounds(page, 0, [new RegExp(INSTRUCTION)]);
  await tourText(page).waitFor({ timeout: 20_000 });
  assert.deepEqual(await eventsOf(page, INSTRUCTION, ['ended']), ['ended']);
  assert.equal((await playedSounds(page)).filter((path) => path.endsWith(CAT_SOUND)).length, 0);
  assert.deepEqual(await walkFirstTour(page, true), toured(PICTURE_TOUR));
  await waitForSounds(page, 0, [new RegExp(INSTRUCTION), new RegExp(CAT_SOUND)]);
  await tourTooltip(page).waitFor({ state: 'detached' });

  const before = await fillWidth(page);
  assert.ok(before < 1, `the strip starts empty, not at ${before}`);
  await tapPicture(page, 'items/choices-cat/images/choices-cat-1.png');
  await untilFillGrows(page, before);

  // The gap sentence is a new type: its tour walks the sentence, the tray and Next.
  const second = await walkTour(page, GAP_TOUR, (index) =>
    index === 0 ? screenshot(page, 'practice-test-5-second-tour') : Promise.resolve(),
  );
  assert.deepEqual(second, toured(GAP_TOUR));
  const middle = await fillWidth(page);
  await fillWarmingGaps(page);
  await untilFillGrows(page, middle);

  // A type met before: no tour, straight to its sound.
  await waitForSounds(page, 0, [new RegExp(APPLE_SOUND)]);
  assert.equal(await tourTooltip(page).count(), 0);
  await tapPicture(page, 'items/practice-apple/images/practice-apple-1.png');

  await page.getByText(practiceResult.title, { exact: true }).waitFor({ timeout: 20_000 });
  await stepHeader(page).getByText(stepText(3, 5)).waitFor();
  await page.getByText(practiceResult.goodScoreTitle, { exact: true }).waitFor();
  await page.getByText(practiceResult.goodScoreDescription, { exact: true }).waitFor();
  await page.getByText(practiceResult.button.start, { exact: true }).waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'practice-test-6-result');

  // Of the warming, the API heard only the fetch of its items.
  const calls = (await sandboxControl('requests')) as { method: string; path: string }[];
  assert.deepEqual(
    calls
      .filter(({ path }) => /^\/v1\/(practice|placement-tests)/.test(path))
      .map(({ method, path }) => `${method} ${path}`),
    [`GET ${PRACTICE_ITEMS}`],
  );

  // A new warming tours every type again.
  await page.getByText(practiceResult.button.retry, { exact: true }).click();
  await tourStep(page, intro.steps.controlBarTimer);
  await screenshot(page, 'practice-test-7-retry-tours-again');
  assert.deepEqual(errors, []);
});

test('leaving the warming: a hidden page returns to the introduction at once, during an item or a tour, and the next warming tours again', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openWarming(page);
  await walkFirstTour(page, false);
  await waitForSounds(page, 0, [new RegExp(CAT_SOUND)]);

  // During an item: the introduction, which asks for its video again.
  await setPageHidden(page, true);
  await page.getByTestId('introduction-screen').waitFor({ timeout: 10_000 });
  await page.getByTestId('practice-test-screen').waitFor({ state: 'detached' });
  await setPageHidden(page, false);
  assert.equal(
    await isDisabled(page.getByRole('button', { name: introduction.button.watchVideo })),
    true,
  );
  await screenshot(page, 'practice-test-8-left-to-introduction');

  // During the next warming's first tour: no tour is left over it.
  await watchIntroduction(page);
  await tourStep(page, intro.steps.controlBarTimer);
  await pressTour(page, intro.next);
  await tourStep(page, intro.steps.singleChoiceImage);
  await setPageHidden(page, true);
  await page.getByTestId('introduction-screen').waitFor({ timeout: 10_000 });
  await setPageHidden(page, false);
  assert.equal(await tourTooltip(page).count(), 0);

  // And the warming after that tours from its first step again.
  await watchIntroduction(page);
  assert.deepEqual(await walkFirstTour(page, false), toured(PICTURE_TOUR));
  await waitForSounds(page, 0, [new RegExp(CAT_SOUND), new RegExp(CAT_SOUND)]);
  await screenshot(page, 'practice-test-9-after-leaving');
  assert.deepEqual(errors, []);
});
