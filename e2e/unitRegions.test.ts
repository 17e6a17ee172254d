import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { pt } from '../src/i18n/tables/pt';

import { openPhonePage, screenshot, setUpBrowserSuite } from './harness';
import { answerColourStep, answerSteps2To4, heard, signInAndOpenChoices } from './unitRoadKit';
import { recordMedia } from './mediaLog';

const suite = setUpBrowserSuite();

const STREAK = '3_CHECKPOINT_SEQUENCE';

// The page's functions are written without inner named functions: the test runner's compiler
// would name them with a helper that the page does not have.

/** The strip's track and fill widths as the page lays them out. */
const stripWidths = (page: Page) =>
  page.evaluate(() =>
    ['execution-progress', 'execution-progress-fill'].map(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().width ?? NaN,
    ),
  );

/** Waits until the fill stands still at `share` of the track (it moves 250 ms after a change). */
async function untilFilled(page: Page, share: number): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const [track, fill] = ['execution-progress', 'execution-progress-fill'].map(
        (id) =>
          document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().width ?? NaN,
      );
      return Math.abs(fill! - track! * wanted) < 0.5;
    },
    share,
    { timeout: 20_000, polling: 50 },
  );
}

/**
 * Follows the praise of three right answers from the moment it comes up until the next step
 * takes it away; the answers run meanwhile.
 */
async function followToast(page: Page) {
  const toast = page.getByTestId(`unit-execution-toast-${STREAK}`);
  await toast.waitFor({ timeout: 90_000 });
  const badge = await page.getByTestId('toast-badge').innerText();
  const sentence = await page.getByTestId('toast-sentence').innerText();
  await page.waitForTimeout(500);
  await screenshot(page, 'unit-regions-2-toast');
  // The next step, true or false, empties the queue as it starts.
  await page.getByTestId('choice-choices-london-1').waitFor({ timeout: 30_000 });
  await toast.waitFor({ state: 'detached', timeout: 2000 });
  return { badge, sentence };
}

test('the help line, the strip filling step by step, and the praise of three right answers', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await recordMedia(page);
  await signInAndOpenChoices(page);

  // The demo student studies in Portuguese: the line of a single choice of text in that table.
  assert.equal(
    await page.getByTestId('unit-execution-help-text').innerText(),
    pt.help.SINGLE_CHOICE_TEXT,
  );
  const [track, fill] = await stripWidths(page);
  assert.equal(track, page.viewportSize()?.width);
  assert.equal(fill, 0);
  await screenshot(page, 'unit-regions-1-strip-and-help-line');

  const toast = followToast(page);
  // Its failure is read where it is awaited, after the answers.
  toast.catch(() => undefined);
  // A wrong answer first breaks no streak yet; the right one starts it.
  const afterColour = await answerColourStep(page);
  // The first of five steps saved: a fifth of the track.
  await untilFilled(page, 1 / 5);
  await answerSteps2To4(page, afterColour);
  const { badge, sentence } = await toast;

  assert.equal(badge, '3X');
  assert.ok(
    (pt.unitExecutionNotification[STREAK] as readonly string[]).includes(sentence),
    `not a praise of three right answers: ${sentence}`,
  );
  const notificationSounds = (await heard(page))
    .filter(({ type, path }) => type === 'play' && path.includes('unit-execution-notification'))
    .map(({ path }) => path.replace(/\.[0-9a-f]+\.mp3$/, '.mp3'));
  assert.deepEqual(notificationSounds, ['src/assets/audios/unit-execution-notification-1.mp3']);
  // Four of five steps saved by now.
  await untilFilled(page, 4 / 5);
  assert.deepEqual(errors, []);
});
