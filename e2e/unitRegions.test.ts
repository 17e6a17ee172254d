import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { pt } from '../src/i18n/tables/pt';

import { openPhonePage, screenshot, setUpBrowserSuite } from './harness';
import {
  answerColourStep,
  answerSteps2To4,
  heard,
  signInAndOpenChoices,
  untilEnabled,
  untilHeard,
} from './unitRoadKit';
import { recordMedia } from './mediaLog';

// Both tests run the unit "Choices" from its start.
const suite = setUpBrowserSuite({ freshWorld: true });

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

// Counts the page's frames, and notes the frame of the next click and the one in which the praise
// joins the page (a plain script: see above).
const NOTE_PRAISE_FRAMES = `
  (() => {
    const note = { frames: 0, tap: -1, toast: -1 };
    window.__praiseFrames = note;
    const tick = () => {
      note.frames += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    document.addEventListener(
      'click',
      () => {
        if (note.tap < 0) note.tap = note.frames;
      },
      { capture: true },
    );
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="unit-execution-toast-${STREAK}"]')) return;
      note.toast = note.frames;
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  })();
  undefined;
`;

test('the praise comes up with the third right answer in a row, at most two frames after its tap, and its sound plays', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await recordMedia(page);
  await signInAndOpenChoices(page);
  // Each step's right option at the first tap, each after the step change the last one brought.
  for (const right of ['choice-choices-colour-1', 'choice-choices-cat-1']) {
    await untilEnabled(page, right);
    await page.getByTestId(right).click();
  }
  await untilEnabled(page, 'choice-choices-ship-1');
  assert.equal(await page.getByTestId(`unit-execution-toast-${STREAK}`).count(), 0);
  await page.evaluate(NOTE_PRAISE_FRAMES);
  await page.getByTestId('choice-choices-ship-1').click();
  await page.getByTestId(`unit-execution-toast-${STREAK}`).waitFor({ timeout: 30_000 });
  const { tap, toast } = (await page.evaluate('window.__praiseFrames')) as {
    tap: number;
    toast: number;
  };
  assert.ok(tap >= 0 && toast >= tap, `tapped at frame ${tap}, the praise at ${toast}`);
  // The frame that lights the answer, then the praise; a busy page may draw one more between.
  assert.ok(toast - tap <= 2, `the praise came ${toast - tap} frames after the tap`);
  assert.equal(await page.getByTestId('toast-badge').innerText(), '3X');
  await untilHeard(page, [/audios\/unit-execution-notification-1\.[0-9a-f]+\.mp3$/]);
  assert.deepEqual(errors, []);
});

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
