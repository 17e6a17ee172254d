/*
 * Checks what happens when a student stops tapping inside a unit: a sheet and a reminder sound
 * appear, an answer silences the sound, and silence leads back to the unit list with the run still
 * open. Those two tests put the page's clock under control, so the long waits pass in jumps, while
 * sounds are awaited through a log of media events. Positions in that log pass from one wait to
 * the next, so a sound heard earlier is not taken for a new one. The last test leaves the clock
 * alone and follows an answer to its report and to the badge on the closed unit.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openPhonePage,
  sandboxControl,
  screenshot,
  setUpBrowserSuite,
  visibleCloseButton,
} from './harness';
import {
  CHOICES_EXECUTIONS,
  heard,
  signInAndOpenChoices,
  storedChoices,
  untilEnabled,
  untilHeard,
} from './unitRoadKit';
import { recordMedia } from './mediaLog';

const suite = setUpBrowserSuite({ freshWorld: true });

// The demo student studies in Portuguese.
const HERE = 'Sim, estou aqui!';
const AWAY = /^Faz um tempo que você está ausente/;
/**
 * Either file counts as a reminder, so the tests do not depend on which of the two plays first.
 */
const REMINDER = /configuration\/(feedback\/are-you-there|generated\/still-studying)\.mp3$/;
const COLOUR_AUDIO = 'items/choices-colour/audio.mp3';
const LAST_ACTION = `${CHOICES_EXECUTIONS}/*/last-action`;
// A step waits 45 s; the jump goes a little past it.
const AWAY_AFTER_MS = 46_000;
/**
 * Jumped twice when nobody answers: the first jump brings the second reminder, the next one the
 * unit list.
 */
const AFTER_REMINDER_MS = 15_100;

/** The unit open on its first step, with the page's clock under the test's hand. */
async function choicesOnClock(page: Page): Promise<number> {
  await recordMedia(page);
  // Installed before the app opens, because a timer already set on the real clock would not follow
  // the later jumps.
  await page.clock.install();
  await signInAndOpenChoices(page);
  return untilHeard(page, [COLOUR_AUDIO]);
}

const sheetButton = (page: Page) => page.getByText(HERE, { exact: true });

/** Jumps past the wait and gives the count of events heard before the reminder that follows. */
async function untilAwayNotice(page: Page): Promise<number> {
  // Counted before the jump, since the reminder can start before the sheet is seen. With 3 events
  // logged so far, slice(3) begins at the fourth, so a reminder logged there is still found.
  const before = (await heard(page)).length;
  await page.clock.fastForward(AWAY_AFTER_MS);
  await sheetButton(page).waitFor({ timeout: 10_000 });
  await page.getByText(AWAY).waitFor();
  return before;
}

/** Waits until a reminder has begun playing after the first `from` events. */
async function untilReminderPlays(page: Page, from: number): Promise<void> {
  // Looks for the start of the sound, not its end, and polls every 20 ms, so that the caller can
  // answer while the reminder is still playing. The pattern travels as source text and is rebuilt
  // in the page.
  await page.waitForFunction(
    ({ count, pattern }) => {
      const log = (window as unknown as { __media: { type: string; src: string }[] }).__media;
      return log
        .slice(count)
        .some(({ type, src }) => type === 'playing' && new RegExp(pattern).test(src));
    },
    { count: from, pattern: REMINDER.source },
    { timeout: 10_000, polling: 20 },
  );
}

/**
 * A sound that is cut off logs its start but no end, so zero here, after a reminder has begun,
 * means it was stopped.
 */
const remindersEnded = async (page: Page, from: number) =>
  (await heard(page))
    .slice(from)
    .filter(({ type, path }) => type === 'ended' && REMINDER.test(path)).length;

test('45 s without a tap bring the away sheet and a reminder; the answer cuts it off', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await choicesOnClock(page);

  const first = await untilAwayNotice(page);
  await untilReminderPlays(page, first);
  await sheetButton(page).click();
  await sheetButton(page).waitFor({ state: 'hidden', timeout: 5000 });
  // Leaves time for a reminder that was not stopped to reach its end; checked at once, the count
  // could be zero merely because the sound was still playing.
  await page.waitForTimeout(2500);
  assert.equal(await remindersEnded(page, first), 0, 'the reminder played on after the answer');

  // A second round shows that answering starts the wait afresh: the same jump brings the sheet and
  // a reminder again.
  const second = await untilAwayNotice(page);
  await untilReminderPlays(page, second);
  await sheetButton(page).click();
  await sheetButton(page).waitFor({ state: 'hidden', timeout: 5000 });
  assert.equal(await page.getByTestId('unit-execution-screen').count(), 1);
  assert.deepEqual(errors, []);
});

test('no answer: both reminders, then the unit list; the run stays open and resumes', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await choicesOnClock(page);
  // Kept to compare ids later: the run left behind and the run reopened must both be this one.
  const [opened] = await storedChoices();

  const from = await untilAwayNotice(page);
  let at = await untilHeard(page, [REMINDER], from);
  await screenshot(page, 'user-away-1-sheet');
  await page.clock.fastForward(AFTER_REMINDER_MS);
  // Searching from the position after the first reminder keeps that one from satisfying this wait.
  at = await untilHeard(page, [REMINDER], at);
  await page.clock.fastForward(AFTER_REMINDER_MS);
  await page.getByTestId('unit-list').waitFor({ timeout: 20_000 });
  await page.getByTestId('unit-execution-screen').waitFor({ state: 'detached' });
  await screenshot(page, 'user-away-2-unit-list');

  const [left] = await storedChoices();
  assert.equal(left?.id, opened?.id);
  assert.deepEqual(left?.answers, []);
  // A null result with no answers shows that being sent back to the list did not finish the run.
  assert.equal(left?.result, null);

  await page.getByText('Choices', { exact: true }).click();
  await page.getByTestId('unit-execution-screen').waitFor({ timeout: 20_000 });
  // The first step's sound already played when the unit was opened, so only one logged after the
  // second reminder proves that the step started again.
  await untilHeard(page, [COLOUR_AUDIO], at);
  const stored = await storedChoices();
  assert.deepEqual(
    stored.map(({ id }) => id),
    [opened?.id],
  );
  assert.deepEqual(errors, []);
});

test('an answer is reported as the last action, and the closed unit offers to continue', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await recordMedia(page);
  await signInAndOpenChoices(page);
  await untilHeard(page, [COLOUR_AUDIO]);

  const blue = page.locator('[data-testid^="choice-"]:not([data-testid$="-card"])', {
    has: page.getByText('Blue', { exact: true }),
  });
  // Matches come in document order, so where they are nested, last() gives the innermost. Its id
  // is read out because the wait below takes a test id, not a locator.
  const testId = await blue.last().getAttribute('data-testid');
  assert.ok(testId);
  await untilEnabled(page, testId);
  await page.getByTestId(testId).click();
  const reports = async () =>
    ((await sandboxControl(`requests?path=${LAST_ACTION}`)) as { method: string }[]).length;
  // The report may reach the sandbox some time after the tap, so it is looked for every 100 ms; if
  // none has arrived by 10,000 ms the assertion ends the loop.
  for (let waited = 0; (await reports()) === 0; waited += 100) {
    assert.ok(waited < 10_000, 'no last-action report');
    await page.waitForTimeout(100);
  }
  const [execution] = await storedChoices();
  assert.ok((execution?.lastActions.length ?? 0) >= 1);

  await (await visibleCloseButton(page)).click();
  await page.getByRole('alertdialog').getByText('Sim', { exact: true }).click();
  await page.getByTestId('unit-list').waitFor({ timeout: 10_000 });
  const card = page.getByTestId('unit-a2-practice-choices');
  await card.getByTestId('unit-badge-CONTINUE').getByText('Continuar').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'user-away-3-continue');
  assert.deepEqual(errors, []);
});
