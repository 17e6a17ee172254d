/*
 * Drives a phone page from sign-in through the placement test twice and checks the result screen,
 * once with a slow end call and once with an end that keeps failing. The kit's helpers do the
 * walking and hand back the answers given. These are then compared with the run the sandbox holds
 * and with the figures on screen. In both tests the page's clock is installed and the fault is set
 * before the road starts, because the road itself jumps that clock and triggers the end call.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { pt } from '../src/i18n/tables/pt';
import {
  openPhonePage,
  screenshot,
  settledScreenshot,
  setUpBrowserSuite,
  unexpectedErrors,
} from './harness';
import { playedCount, playedSounds, waitForSounds } from './mediaLog';
import {
  END_AT_LEVEL_2,
  expectedCalls,
  failPlacementCall,
  openPlacementTest,
  placementCallCount,
  placementRunsHolding,
  stepText,
  takePlacementTest,
} from './placementKit';

// The newcomer's result after the placement test of the road: level 2 reached, in course A1,
// which the end makes the newcomer's current course.
const suite = setUpBrowserSuite({ freshWorld: true });

const { placementResult, completeProfile } = pt.placementTest;
const RESULT_SOUND = /instruction\/pt\/placement-result\.mp3$/;
// The courses of the sandbox's placement levels, in level order.
const RULER = ['Pre A1', 'A1', 'A2', 'B1', 'B2', 'C1', 'C2'];

const card = (page: Page) => page.getByTestId('placement-result-card');
const continueButton = (page: Page) =>
  page.getByRole('button', { name: placementResult.button.continue, exact: true });

/** The ruler's marks, in their order on screen, and the one filled. */
async function rulerMarks(page: Page) {
  // `evaluateAll` reads whatever is in the DOM at that moment without waiting, so call this once
  // the result card is up. The nodes come in document order, which lets the caller compare the
  // names with `RULER` directly.
  const marks = page.locator('[data-testid^="placement-level-mark-"]');
  const names = (await marks.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')),
  )) as string[];
  // A mark counts as reached when it contains the filled dot. The result stays a list, so a ruler
  // with no filled mark, or with two, fails the comparison with one name.
  const reached = page.locator(
    '[data-testid^="placement-level-mark-"]:has([data-testid="placement-level-dot-reached"])',
  );
  return {
    names: names.map((id) => id.replace('placement-level-mark-', '')),
    reached: (await reached.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')?.replace('placement-level-mark-', '')),
    )) as string[],
  };
}

test('the result of the road: the spinner, then the level, the hits the sandbox counted, the ruler and the starting course, with its sound; Continue opens the profile step', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  // `takePlacementTest` skips the 30-second pause with `page.clock.fastForward`, which needs the
  // clock installed before the app loads.
  await page.clock.install();
  // The end is held a moment, long enough to see the spinner.
  await failPlacementCall('end', { delayMs: 2000 });
  await openPlacementTest(page);
  const answers = await takePlacementTest(page);
  // Taken while the end is still held, so the wait for the result's sound below starts after the
  // sounds of the test itself.
  const heard = await playedCount(page);
  await page.getByTestId('placement-result-loading').waitFor();
  await screenshot(page, 'placement-result-1-waiting');

  await card(page).waitFor({ timeout: 60_000 });
  await waitForSounds(page, heard, [RESULT_SOUND]);
  await settledScreenshot(page, 'placement-result-2-result');
  await page.getByText(placementResult.title, { exact: true }).waitFor();
  await page.getByText(placementResult.subTitle, { exact: true }).waitFor();
  await page.getByTestId('step-header-steps').getByText(stepText(4, 5)).waitFor();

  // One call more than the answers: the end is recorded as the run's last call.
  const [run] = await placementRunsHolding(answers.length + 1);
  assert.deepEqual(run?.calls, expectedCalls(answers, END_AT_LEVEL_2));
  // Six right answers up to the pause and one wrong after it make the hits read "6 / 7".
  const right = (run?.calls ?? []).filter((call) => call.kind === 'answer' && call.correct);
  assert.equal(await page.getByTestId('placement-stats-level').innerText(), 'A1');
  assert.equal(
    await page.getByTestId('placement-stats-hits').innerText(),
    `${right.length} / ${answers.length}`,
  );
  assert.deepEqual(await rulerMarks(page), { names: RULER, reached: ['A1'] });
  const course = page.getByTestId('placement-result-course');
  // `innerText` follows CSS such as `text-transform`, hence the match that ignores case.
  assert.match(await course.innerText(), new RegExp(placementResult.startingCourse, 'i'));
  assert.equal(await course.getByTestId('course-icon').innerText(), 'A1');
  assert.equal(await page.getByTestId('placement-result-badge').count(), 1);
  // One sound for one end.
  assert.equal((await playedSounds(page)).filter((path) => RESULT_SOUND.test(path)).length, 1);

  await continueButton(page).click();
  await page.getByText(completeProfile.subTitle, { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByTestId('step-header-steps').getByText(stepText(5, 5)).waitFor();
  await page.getByTestId('placement-result-screen').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('an end that fails six times: the error, then the error text and try again without Continue; once the faults are over, try again shows the result', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await page.clock.install();
  // The six failures use up the fault, so a seventh call gets through.
  await failPlacementCall('end', { count: 6, status: 503 });
  await openPlacementTest(page);
  const answers = await takePlacementTest(page);

  // The request layer tries an end six times, each wait 2.5 s longer; the page's clock passes
  // each wait once its try has reached the sandbox.
  for (let tried = 1; tried < 6; tried += 1) {
    while ((await placementCallCount('end')) < tried) await page.waitForTimeout(100);
    await page.clock.fastForward(tried * 2500);
  }
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(pt.error.placement_end, { exact: true }).waitFor({ timeout: 60_000 });
  await settledScreenshot(page, 'placement-result-3-end-failed');
  await dialog.getByText(pt.error.close, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });

  // The dialog and the screen behind it show the same text, so each is looked up inside its own
  // container.
  const failed = page.getByTestId('placement-result-failed');
  await failed.getByText(pt.error.placement_end, { exact: true }).waitFor();
  // `count()` does not wait, so these zeros mean something only after the failed state has
  // appeared above.
  assert.equal(await card(page).count(), 0);
  assert.equal(await continueButton(page).count(), 0);
  assert.equal(await page.getByTestId('placement-stats-level').count(), 0);
  await settledScreenshot(page, 'placement-result-4-try-again');
  assert.equal(await placementCallCount('end'), 6);

  await failed.getByText(pt.error.tryAgain, { exact: true }).click();
  await card(page).waitFor({ timeout: 30_000 });
  await continueButton(page).waitFor();
  // The helper waits on the last run while this takes the first; an empty rest shows they are the
  // same one, and that trying again started no new run.
  const [run, ...more] = await placementRunsHolding(answers.length + 1);
  assert.deepEqual(more, []);
  assert.deepEqual(run?.calls, expectedCalls(answers, END_AT_LEVEL_2));
  // Six failed calls plus the retry. The failed ones are heard by the sandbox but leave no end in
  // the run.
  assert.equal(await placementCallCount('end'), 7);
  // The faults' own failures, and nothing else.
  assert.deepEqual(unexpectedErrors(errors), []);
});
