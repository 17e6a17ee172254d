/*
 * Opens the app in a desktop-sized window and measures where things are drawn. The unit screen
 * must be a centred column, and its box is then the reference for the control bar and the exit
 * dialog, which have to stay within its sides. The picture options are measured against the top of
 * the bar, so none of them may reach behind it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, screenshot, setUpBrowserSuite, visibleCloseButton } from './harness';
import { recordMedia } from './mediaLog';
import { answerColourStep, signInAndOpenChoices } from './unitRoadKit';

const suite = setUpBrowserSuite({ freshWorld: true });

const DESKTOP = { width: 1280, height: 800 };
// The widest the app is drawn in a browser window.
const COLUMN_WIDTH = 480;

/**
 * An element that is missing or not visible fails with its test id in the message, so callers get
 * a box that is never null.
 */
const boxOf = async (page: Page, testId: string) => {
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `no ${testId}`);
  return box;
};

test('on a desktop window the app is a phone-wide column whose picture options all stand above the control bar', async () => {
  const { page, errors } = await openPhonePage(suite.browser(), { window: DESKTOP });
  await recordMedia(page);
  await signInAndOpenChoices(page);
  const screen = await boxOf(page, 'unit-execution-screen');
  assert.equal(Math.round(screen.width), COLUMN_WIDTH);
  // Equal margins on both sides: (1280 - 480) / 2 puts the left edge at 400.
  assert.equal(Math.round(screen.x), (DESKTOP.width - COLUMN_WIDTH) / 2);

  await answerColourStep(page, 0, true);
  const pictures = page.locator('[data-testid^="choice-choices-cat-"][data-testid$="-card"]');
  await pictures.first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'wide-window-1-pictures');
  const bar = await boxOf(page, 'control-bar');
  // The extra pixel on the right allows for fractional layout sizes.
  assert.ok(bar.x >= screen.x && bar.x + bar.width <= screen.x + screen.width + 1);
  const cards = await pictures.evaluateAll((nodes) =>
    nodes.map((node) => node.getBoundingClientRect().bottom),
  );
  // Without this count, an empty list would pass the loop below unchecked.
  assert.equal(cards.length, 4);
  for (const bottom of cards) {
    assert.ok(bottom <= bar.y, `a picture ends at ${bottom}, the bar starts at ${bar.y}`);
  }

  // The dialogues and their dimmed backdrop stay in the column too.
  await (await visibleCloseButton(page)).click();
  const question = page.getByRole('alertdialog');
  await question.waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'wide-window-2-question');
  const dialog = await question.boundingBox();
  assert.ok(dialog && dialog.x >= screen.x && dialog.x + dialog.width <= screen.x + screen.width);
  assert.deepEqual(errors, []);
});
