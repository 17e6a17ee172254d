import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { pt } from '../src/i18n/tables/pt';
import {
  answerLeaveQuestion,
  openPhonePage,
  screenshot,
  setPageHidden,
  setUpBrowserSuite,
  unexpectedErrors,
} from './harness';
import { isDisabled, mediaLog, waitEnabled, waitForSounds } from './mediaLog';
import {
  answerItems,
  END_AT_LEVEL_2,
  answerWarming,
  expectedCalls,
  type GivenAnswer,
  failPlacementCall,
  openPlacementTest,
  pauseCountdown,
  pauseSheet,
  placementCallCount,
  placementRuns,
  placementRunsHolding,
  type ShownItem,
  shownItem,
  watchIntroduction,
  takePlacementTest,
} from './placementKit';

// The newcomer takes the placement test after the warming. The sandbox's lowest stages hold six
// items up to level 2, then the pause; an answer wrong at once on level 2.2 (two items, one
// more held back per topic) is over its 25 % and ends the test at level 2, the highest answered
// below it.
const suite = setUpBrowserSuite({ freshWorld: true });

const { placementTest, testPause, practiceResult, introduction } = pt.placementTest;
const INSTRUCTION = 'instruction/pt/placement-start.mp3';
const PAUSE_SOUND = 'instruction/generated/pt/placement-pause1.mp3';
// Level 2.2's main items are two of these three, drawn at each start.
const FIRST_STAGE_AFTER_PAUSE = ['gaps-question', 'gaps-morning', 'routine-teeth'];

const shotEachItem = (page: Page, prefix: string) => (shown: ShownItem) =>
  screenshot(page, `${prefix}-${shown.kind}-${shown.item}`);

/** The pause's count as it shows, "mm:ss". */
const countShown = async (page: Page) =>
  ((await pauseCountdown(page).innerText()).match(/\d\d:\d\d/) ?? [''])[0];

/** Waits until the count shows less than `than` ("00:30"); gives what it shows then. */
async function untilCountBelow(page: Page, than: string): Promise<string> {
  const seconds = (shown: string) => Number(shown.slice(3));
  const handle = await page.waitForFunction(
    ({ limit }) => {
      const text = document.querySelector('[data-testid="placement-pause-countdown"]');
      const shown = /\d\d:(\d\d)/.exec((text as HTMLElement | null)?.innerText ?? '');
      return shown && Number(shown[1]) < limit ? shown[0] : null;
    },
    { limit: seconds(than) },
    { timeout: 10_000 },
  );
  return (await handle.jsonValue()) as string;
}

/** The sheet's sentence, as the student reads it. */
const pauseLevelText = (course: string, level: string) =>
  `${testPause.greetingDescriptionPart1} ${testPause.greetingDescriptionPart2.replace('{course}', course)} ${level}`;

test('the placement test: the first item after its instruction, right answers up to the pause counted down, then a wrong one ends it', async () => {
  await failPlacementCall('start', { delayMs: 2000 });
  const { page, errors } = await openPhonePage(suite.browser());
  await openPlacementTest(page);
  await page.getByText(placementTest.loading, { exact: true }).waitFor({ timeout: 10_000 });
  await screenshot(page, 'placement-test-1-loading');

  // A second after the first item shows, its instruction; then its own sound; then its options
  // take answers.
  const first = await shownItem(page);
  const shownAt = await page.evaluate(() => performance.now());
  const option = page.getByTestId(`${first.kind}-${first.item}-1`);
  assert.equal(await isDisabled(option), true, 'the options wait for the sounds');
  await waitForSounds(page, 0, [new RegExp(INSTRUCTION), new RegExp(`items/${first.item}/`)]);
  await waitEnabled(option);
  const enabledAt = await page.evaluate(() => performance.now());
  const starts = (await mediaLog(page)).filter(({ type }) => type === 'play');
  // The warming may have played the same item's sound before.
  const instructionAt = starts.findIndex(({ path }) => path.endsWith(INSTRUCTION));
  const instruction = starts[instructionAt];
  const itemSound = starts
    .slice(instructionAt)
    .find(({ path }) => path.includes(`items/${first.item}/audio`));
  assert.ok(instruction && itemSound, 'both sounds started');
  const delay = instruction.at - shownAt;
  assert.ok(delay >= 900 && delay < 5000, `the instruction came ${delay} ms after the item`);
  assert.ok(itemSound.at > instruction.at && enabledAt > itemSound.at);

  // Every answer right up to the pause, a screenshot of each item.
  const answered: GivenAnswer[] = [];
  const road = await answerItems(page, () => true, shotEachItem(page, 'placement-test-2'));
  answered.push(...road.answers);
  assert.equal(road.end, 'pause');
  assert.equal(answered.length, 6);

  // The sheet, with level 2's course, counted down over the real 30 seconds.
  await pauseCountdown(page)
    .getByText(/00:(30|29)/)
    .waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'placement-test-3-pause');
  const sheet = await pauseSheet(page).innerText();
  for (const text of [
    testPause.title,
    testPause.greeting,
    pauseLevelText('A1', testPause.intermediateLevel),
    testPause.pauseTitle,
    testPause.pauseDescription,
  ]) {
    assert.ok(sheet.includes(text), `the sheet says "${text}" in:\n${sheet}`);
  }
  assert.match(sheet, /00:\d\d seg/);
  await waitForSounds(page, 0, [new RegExp(PAUSE_SOUND)]);

  // A click beside the sheet changes nothing: it still shows as the count goes on.
  const before = await countShown(page);
  await page.getByTestId('placement-pause-backdrop').click({ position: { x: 20, y: 20 } });
  const later = await untilCountBelow(page, before);
  assert.equal(await pauseSheet(page).isVisible(), true);
  await untilCountBelow(page, '00:20');
  await screenshot(page, 'placement-test-4-pause-counting');
  assert.ok(later < before);

  // The sheet sinks at the pause's end; the next stage's first item, answered wrong, ends it.
  await pauseSheet(page).waitFor({ state: 'hidden', timeout: 45_000 });
  const afterPause = await shownItem(page, answered.at(-1)?.item);
  assert.ok(FIRST_STAGE_AFTER_PAUSE.includes(afterPause.item), afterPause.item);
  await screenshot(page, `placement-test-5-${afterPause.kind}-${afterPause.item}`);
  const rest = await answerItems(page, () => false);
  answered.push(...rest.answers);
  assert.equal(rest.end, 'result');
  assert.deepEqual(
    rest.answers.map(({ item }) => item),
    [afterPause.item],
  );

  const [run, ...more] = await placementRunsHolding(answered.length + 1);
  assert.deepEqual(more, []);
  assert.deepEqual(run?.calls, expectedCalls(answered, END_AT_LEVEL_2));
  assert.deepEqual(errors, []);
});

test('the placement test while a third of its answers fail and its end fails once: the same readback', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await page.clock.install();
  // The seed fails the third call, its next two tries, and the fourth answer's first (a 503, a
  // dropped connection in turn); every answer is sent again until it lands.
  await failPlacementCall('answers', { probability: 0.3, seed: 4, status: 503, alternate: true });
  await failPlacementCall('end', { status: 503 });
  await openPlacementTest(page);
  const answered = await takePlacementTest(page);

  // The end waits for every answer, then is asked again after its failure.
  await page.getByTestId('placement-result-card').waitFor({ timeout: 60_000 });
  const [run, ...more] = await placementRunsHolding(answered.length + 1);
  assert.deepEqual(more, []);
  assert.deepEqual(run?.calls, expectedCalls(answered, END_AT_LEVEL_2));
  assert.equal(await placementCallCount('answers'), answered.length + 4);
  assert.equal(await placementCallCount('end'), 2);
  // The faults' own failures, and nothing else.
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('leaving the placement test: the sheet\'s back asks first and "Yes" returns to the introduction; a hidden page during the pause too; the next test pauses only at its own pause', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openPlacementTest(page);
  const first = await answerItems(page, () => true);
  assert.equal(first.end, 'pause');

  // The sheet's back (Escape in a browser) asks; "No" keeps the sheet and its count.
  await untilCountBelow(page, '00:30');
  await page.keyboard.press('Escape');
  await answerLeaveQuestion(page, pt.alert.closeExecution, 'Não');
  await untilCountBelow(page, await countShown(page));
  assert.equal(await pauseSheet(page).isVisible(), true);

  // "Yes": the introduction, which asks for its video again.
  await page.keyboard.press('Escape');
  await answerLeaveQuestion(page, pt.alert.closeExecution, 'Sim');
  await page.getByTestId('introduction-screen').waitFor({ timeout: 10_000 });
  await page.getByTestId('placement-test-screen').waitFor({ state: 'detached' });
  assert.equal(
    await isDisabled(page.getByRole('button', { name: introduction.button.watchVideo })),
    true,
  );
  await screenshot(page, 'placement-test-6-left-to-introduction');

  // A hidden page during the pause: the introduction at once.
  await watchIntroduction(page);
  await answerWarming(page);
  await page.getByText(practiceResult.button.start, { exact: true }).click();
  const hidden = await answerItems(page, () => true);
  assert.equal(hidden.end, 'pause');
  await untilCountBelow(page, '00:27');
  await setPageHidden(page, true);
  await page.getByTestId('introduction-screen').waitFor({ timeout: 10_000 });
  await page.getByTestId('placement-test-screen').waitFor({ state: 'detached' });
  await setPageHidden(page, false);

  // The next test: no sheet until its own pause, which counts from 00:30 again.
  await watchIntroduction(page);
  await answerWarming(page);
  await page.getByText(practiceResult.button.start, { exact: true }).click();
  const again = await answerItems(
    page,
    () => true,
    async () => assert.equal(await pauseSheet(page).isVisible(), false),
  );
  assert.equal(again.end, 'pause');
  assert.match(await countShown(page), /^00:(30|29)$/);
  await screenshot(page, 'placement-test-7-next-pause');

  // The two runs left hold what was answered before leaving, no end, and nothing came after.
  const runs = await placementRunsHolding(again.answers.length);
  const answers = (given: GivenAnswer[]) => expectedCalls(given, END_AT_LEVEL_2).slice(0, -1);
  assert.deepEqual(
    runs.map(({ calls }) => calls),
    [answers(first.answers), answers(hidden.answers), answers(again.answers)],
  );
  assert.deepEqual(errors, []);
});

test('a start that fails offers to try again, which opens the first item', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await failPlacementCall('start', { status: 404 });
  await openPlacementTest(page);
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(pt.error.placement_start, { exact: true }).waitFor({ timeout: 20_000 });
  await screenshot(page, 'placement-test-8-start-failed');
  await dialog.getByText(pt.error.tryAgain, { exact: true }).click();
  const first = await shownItem(page);
  await screenshot(page, `placement-test-9-${first.kind}-${first.item}`);
  assert.equal((await placementRuns()).length, 1);
  assert.deepEqual(unexpectedErrors(errors), []);
});
