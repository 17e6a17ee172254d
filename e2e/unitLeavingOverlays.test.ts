import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, screenshot, setUpBrowserSuite } from './harness';
import { recordMedia } from './mediaLog';
import { signInAndOpenChoices, untilHeard } from './unitRoadKit';

const suite = setUpBrowserSuite({ freshWorld: true });

// The demo student studies in Portuguese.
const HERE = 'Sim, estou aqui!';
const LEAVE_QUESTION =
  'Se você sair agora, o seu progresso de estudo pode ser perdido. Tem certeza de que deseja sair?';
const REMINDER = /configuration\/(feedback\/are-you-there|generated\/still-studying)\.mp3$/;
// A step waits 45 s; each jump goes a little past the wait it stands for.
const AWAY_AFTER_MS = 46_000;
const AFTER_REMINDER_MS = 15_100;
// What "within a few seconds" means on a loaded machine.
const FEW_SECONDS_MS = 8000;

/** The unit on its first step, idle until the away sheet shows, with the page's clock held. */
async function awaySheetUp(page: Page): Promise<void> {
  await recordMedia(page);
  await page.clock.install();
  await signInAndOpenChoices(page);
  await untilHeard(page, ['items/choices-colour/audio.mp3']);
  await page.clock.fastForward(AWAY_AFTER_MS);
  await page.getByText(HERE, { exact: true }).waitFor({ timeout: 10_000 });
}

/** The browser's back on the unit: the leave question, over the away sheet. */
async function askToLeave(page: Page) {
  await page.goBack();
  const question = page.getByRole('alertdialog');
  await question.getByText(LEAVE_QUESTION).waitFor();
  return question;
}

// Nothing of the unit is left in the page: no question, no sheet, no spinner of the close.
async function nothingOfTheUnitLeft(page: Page): Promise<void> {
  await page.getByTestId('unit-close-screen').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByText(HERE, { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('alertdialog').count(), 0, 'an alert of the unit stayed');
  assert.equal(await page.getByTestId('unit-execution-screen').count(), 0);
}

test('over the away sheet the leave question takes the taps, and "Yes" reaches the unit list', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await awaySheetUp(page);
  const question = await askToLeave(page);
  await page.waitForTimeout(800);
  await screenshot(page, 'unit-leaving-1-question-over-sheet');
  assert.equal(await page.getByText(HERE, { exact: true }).count(), 1, 'the away sheet went');

  // The sheet's backdrop would take this tap if the question stood beneath it.
  await question.getByText('Não', { exact: true }).click({ timeout: 5000 });
  await question.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('unit-execution-screen').count(), 1);

  const again = await askToLeave(page);
  await again.getByText('Sim', { exact: true }).click({ timeout: 5000 });
  await page.getByTestId('unit-list').waitFor({ timeout: FEW_SECONDS_MS });
  await nothingOfTheUnitLeft(page);
  await page.waitForTimeout(800);
  await screenshot(page, 'unit-leaving-2-unit-list');
  assert.deepEqual(errors, []);
});

test('a leave question left open goes with the unit when the away sheet closes it', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await awaySheetUp(page);
  await askToLeave(page);

  const first = await untilHeard(page, [REMINDER]);
  await page.clock.fastForward(AFTER_REMINDER_MS);
  await untilHeard(page, [REMINDER], first);
  await page.clock.fastForward(AFTER_REMINDER_MS);
  await page.getByTestId('unit-list').waitFor({ timeout: 20_000 });
  await nothingOfTheUnitLeft(page);
  await page.waitForTimeout(800);
  await screenshot(page, 'unit-leaving-3-away-closed');

  // The list takes taps: the unit opens again and resumes its run.
  await page.getByText('Choices', { exact: true }).click({ timeout: 5000 });
  await page.getByTestId('unit-execution-screen').waitFor({ timeout: 20_000 });
  assert.deepEqual(errors, []);
});
