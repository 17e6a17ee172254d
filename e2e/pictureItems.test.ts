/*
 * Takes a unit of three steps from start to result: a picture that zooms, a choice with the
 * picture in a folding panel above it, and a long audio that fills a progress bar. The step
 * functions run in the unit's order, and each leaves the page on the step that the next one
 * expects. Animated values are polled until they settle. At the end the media log must show one
 * full play of the long audio, and the sandbox one upload per step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, sandboxControl, screenshot, setUpBrowserSuite } from './harness';
import {
  eventsOf,
  isDisabled,
  nextButton,
  recordMedia,
  waitEnabled,
  waitForEvents,
} from './mediaLog';
import { openUnit } from './openUnit';

const suite = setUpBrowserSuite();

const UNIT = 'a2-exercise-types-pictures';
const LONG_AUDIO = '/assets/items/pictures-harbour/audio.mp3';
// The demo student studies in Portuguese: "unitResult.yourScore".
const RESULT_TITLE = 'Sua nota na unidade';

const isNextEnabled = async (page: Page) => !(await isDisabled(nextButton(page)));

// The picture's drawn scale and offsets, from the transform the browser applies.
const drawnZoom = (page: Page) =>
  page.getByTestId('zoomed-picture').evaluate((node) => {
    // In the browser's matrix `a` is the horizontal scale, and `e` and `f` are the offsets in
    // pixels. Rounding takes up small remainders of the animation: 1.4996 counts as 1.5. A
    // transform of `none` gives the identity, so scale 1 without offsets.
    const { a, e, f } = new DOMMatrix(getComputedStyle(node).transform);
    return { scale: Math.round(a * 100) / 100, x: Math.round(e), y: Math.round(f) };
  });

/**
 * Looks up to 50 times, about five seconds, for the scale with the picture centred. The assertion
 * after the loop reads once more and puts the actual values into the failure message.
 */
async function waitForZoom(page: Page, scale: number) {
  for (let tries = 0; tries < 50; tries += 1) {
    const zoom = await drawnZoom(page);
    if (zoom.scale === scale && zoom.x === 0 && zoom.y === 0) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(await drawnZoom(page), { scale, x: 0, y: 0 });
}

// The panel slides for its animation's length, which a loaded machine may stretch: its height is
// waited for rather than read after a fixed time.
async function waitForPanelHeight(page: Page, isSettled: (height: number) => boolean) {
  const panel = page.getByTestId('collapsable-panel');
  for (let tries = 0; tries < 100; tries += 1) {
    // A panel without a box counts as -1, so a missing panel is not mistaken for one folded to
    // height 0.
    if (isSettled((await panel.boundingBox())?.height ?? -1)) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the panel stays ${(await panel.boundingBox())?.height} px high`);
}

async function openPictures(page: Page) {
  await recordMedia(page);
  await openUnit(page, 'Exercise types', 'Pictures');
}

async function pictureStep(page: Page) {
  await page.getByTestId('zoomed-picture').locator('img').waitFor({ timeout: 10_000 });
  // This step asks for no answer, so the next button is enabled from the start.
  assert.equal(await isNextEnabled(page), true);
  await waitForZoom(page, 1);
  await page.getByTestId('zoomed-picture').dblclick();
  await waitForZoom(page, 1.5);
  await screenshot(page, 'picture-items-1-zoomed');
  // The second double click has to undo the first, bringing the picture back from 1.5 to 1.
  await page.getByTestId('zoomed-picture').dblclick();
  await waitForZoom(page, 1);
  await nextButton(page).click();
}

async function choiceStep(page: Page) {
  const panel = page.getByTestId('collapsable-panel');
  await panel.locator('img').waitFor({ timeout: 10_000 });
  await screenshot(page, 'picture-items-2-panel');
  await page.getByTestId('collapsable-toggle').click();
  await page.getByRole('button', { name: 'eye-off' }).waitFor();
  // The toggle's icon tells which way the panel is going; the height tells that it has got there.
  await waitForPanelHeight(page, (height) => Math.round(height) === 0);
  await screenshot(page, 'picture-items-3-folded');
  await page.getByTestId('collapsable-toggle').click();
  await page.getByRole('button', { name: 'eye' }).waitFor();
  await waitForPanelHeight(page, (height) => height > 100);

  const boat = page.getByTestId('choice-pictures-boat-1');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="choice-pictures-boat-1"]')?.ariaDisabled !== 'true',
    undefined,
    { timeout: 15_000 },
  );
  // No press of the next button follows: choosing moves the unit on, and the listening step waits
  // for its progress bar.
  await boat.click();
}

async function listeningStep(page: Page) {
  await page.getByTestId('media-progress-fill').waitFor({ timeout: 20_000 });
  await waitForEvents(page, LONG_AUDIO, 1, 'play');
  // The next button must stay disabled while the audio plays. It is checked here and again after
  // the pause, and is waited for only once the audio has ended.
  assert.equal(await isNextEnabled(page), false);
  await page.waitForTimeout(2000);
  const fill = await page.getByTestId('media-progress-fill').boundingBox();
  const track = await page.getByTestId('media-progress-track').boundingBox();
  // The filled part of the track: 150 px of 300 gives 0.5. The wide range allows for a slow start,
  // yet fails a bar that stands still or jumps to its end. A fill without a box counts as 0 and
  // fails too.
  const share = (fill?.width ?? 0) / (track?.width ?? 1);
  assert.ok(share > 0.2 && share < 0.9, `the bar is ${share} full two seconds in`);
  await screenshot(page, 'picture-items-4-listening');
  assert.equal(await isNextEnabled(page), false);

  await waitForEvents(page, LONG_AUDIO, 1, 'ended');
  await waitEnabled(nextButton(page));
  await nextButton(page).click();
}

test('the picture zooms, stays above the next step in its panel, and the long audio fills its bar', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openPictures(page);

  await pictureStep(page);
  await choiceStep(page);
  await listeningStep(page);
  await page.getByText(RESULT_TITLE).waitFor({ timeout: 15_000 });

  // Exactly one play followed by one end, so the audio was neither started twice nor cut short.
  assert.deepEqual(await eventsOf(page, LONG_AUDIO, ['play', 'ended']), ['play', 'ended']);
  const uploads = (await sandboxControl('unit-execution-uploads')) as {
    unit: string;
    uploads: { parts: { name: string; value?: string }[] }[];
  }[];
  // Flattens the uploads of this unit into their item names, in the order received, which must be
  // the order of the steps. An upload without an item part would appear as undefined and fail the
  // comparison.
  const items = uploads
    .filter(({ unit }) => unit === UNIT)
    .flatMap(({ uploads: received }) => received)
    .map(({ parts }) => parts.find(({ name }) => name === 'item')?.value);
  assert.deepEqual(items, ['pictures-lake', 'pictures-boat', 'pictures-harbour']);
  assert.deepEqual(errors, []);
});
