/*
 * Walks through the options sheet of a unit's picture step: it opens the reading and translation
 * texts, repeats the audio slowly and runs the step again. Sounds are checked against the media
 * log, which has to be recorded from before the app opens, and the use of the two texts against
 * the counts in the step's upload. The order matters, because the reading entry is disabled until
 * the step's audio has been repeated, and the upload is looked up only after the step is answered.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  BUTTON_NAMES,
  openPhonePage,
  sandboxControl,
  screenshot,
  setUpBrowserSuite,
} from './harness';
import {
  isDisabled,
  partOf,
  playedCount,
  playedRates,
  recordMedia,
  uploadsOf,
  waitEnabled,
  waitForSounds,
} from './mediaLog';
import { openUnit } from './openUnit';

const suite = setUpBrowserSuite();

const UNIT = 'a2-practice-choices';
/**
 * In the order in which the sheet draws them, since the test compares the whole list.
 */
const ENTRIES = [
  'options-slow-repeat',
  'options-reading',
  'options-translate',
  'options-error-report',
  'options-introduction',
];
const CAT_AUDIO = /choices-cat.*audio\.mp3$/;

/**
 * The recorder goes in before the unit is opened, as it has to be in the page from its start.
 */
async function openChoices(page: Page) {
  await recordMedia(page);
  await openUnit(page, 'Practice room', 'Choices');
}

// The demo student studies in Portuguese.
const control = (page: Page, label: string) =>
  page.getByTestId('control-bar').getByRole('button', { name: label });
const sheet = (page: Page) => page.getByTestId('options-menu');
const entry = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * Gives one pair per paragraph, its text and its computed alignment, so that a single comparison
 * covers the wording, the number of paragraphs and the centring.
 */
const paragraphs = (page: Page, sheetId: string) =>
  page
    .getByTestId(sheetId)
    .getByTestId('reading-paragraph')
    .evaluateAll((nodes) =>
      nodes.map((node) => [(node as HTMLElement).innerText, getComputedStyle(node).textAlign]),
    );

/** Opens the options sheet once the step's play has let the control go. */
async function openOptions(page: Page) {
  // The control is disabled while the step plays, so a press before this wait would come too
  // early.
  await waitEnabled(control(page, 'dots-vertical'));
  await control(page, 'dots-vertical').click();
  await sheet(page).getByText('Outras opções').waitFor();
  // The sheet slides in for 500 ms.
  await page.waitForTimeout(600);
}

async function closeOptions(page: Page) {
  await sheet(page).getByRole('button', { name: BUTTON_NAMES.close }).click();
  // Waits until the sheet has left the page, so that it cannot catch the next press meant for the
  // control bar.
  await sheet(page).waitFor({ state: 'detached' });
}

/** Opens a text sheet from its entry, checks its text and dismisses it. */
async function readSheet(page: Page, entryId: string, sheetId: string, text: string, shot: string) {
  await waitEnabled(entry(page, entryId));
  await entry(page, entryId).click();
  await page.getByTestId(sheetId).getByText('Fechar', { exact: true }).waitFor();
  // Gives the text sheet time to finish its entrance before the picture is taken.
  await page.waitForTimeout(600);
  assert.deepEqual(await paragraphs(page, sheetId), [[text, 'center']]);
  await screenshot(page, shot);
  await page.getByTestId(sheetId).getByText('Fechar', { exact: true }).click();
  await page.getByTestId(sheetId).waitFor({ state: 'detached' });
  // Dismissed, the text leaves the options sheet open under it.
  assert.equal(await sheet(page).isVisible(), true);
}

/**
 * Answers the first step, which stands before the picture step that the test is about. The cat
 * choice on the page shows that the next step has come.
 */
async function firstStep(page: Page) {
  await waitEnabled(page.getByTestId('choice-choices-colour-1'));
  await page.getByTestId('choice-choices-colour-1').click();
  await page.getByTestId('choice-choices-cat-1').waitFor({ timeout: 30_000 });
}

test('the options sheet reads, translates, repeats slowly and plays the step again', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openChoices(page);
  await firstStep(page);

  // The picture step: five entries; no reading before the step's audio has been repeated.
  await openOptions(page);
  assert.deepEqual(
    await sheet(page)
      .locator('[data-testid^="options-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
    ENTRIES,
  );
  assert.equal(await isDisabled(entry(page, 'options-reading')), true);
  assert.equal(await isDisabled(entry(page, 'options-error-report')), false);
  await screenshot(page, 'options-1-sheet');
  await closeOptions(page);

  // Marks the place in the media log before the press, so that only later sounds count. With four
  // sounds played so far, slice(4) starts at the fifth, and the audio of the step's first play
  // cannot be taken for the repeat.
  let from = await playedCount(page);
  await waitEnabled(control(page, 'repeat'));
  await control(page, 'repeat').click();
  await waitForSounds(page, from, [CAT_AUDIO]);

  await openOptions(page);
  await readSheet(
    page,
    'options-reading',
    'reading-sheet',
    'Which picture shows a cat?',
    'options-2-reading',
  );
  await readSheet(
    page,
    'options-translate',
    'translation-sheet',
    'Qual imagem mostra um gato?',
    'options-3-translation',
  );

  from = await playedCount(page);
  await entry(page, 'options-slow-repeat').click();
  await waitForSounds(page, from, [CAT_AUDIO]);
  // The log holds one rate per sound played; the first cat audio after the mark is the slow one.
  const slow = (await playedRates(page)).slice(from).find(({ path }) => CAT_AUDIO.test(path));
  assert.equal(slow?.rate, 0.6);

  // Redo instructions closes the sheet and runs the introduction again; the Choices items carry
  // no instructions, so it plays the step again.
  await waitEnabled(entry(page, 'options-introduction'));
  // Has to be read again here. With the earlier mark, `find` would return the slow repeat at 0.6
  // and not the new play at 1.
  from = await playedCount(page);
  await entry(page, 'options-introduction').click();
  await entry(page, 'options-introduction').waitFor({ state: 'hidden', timeout: 20_000 });
  await waitForSounds(page, from, [CAT_AUDIO]);
  const again = (await playedRates(page)).slice(from).find(({ path }) => CAT_AUDIO.test(path));
  assert.equal(again?.rate, 1);

  await waitEnabled(page.getByTestId('choice-choices-cat-1'));
  await page.getByTestId('choice-choices-cat-1').click();
  // The next step's choice on the page shows that the picture step is over, and only then is its
  // upload looked up.
  await page.getByTestId('choice-choices-ship-1').waitFor({ timeout: 30_000 });
  const cat = (await uploadsOf(UNIT, sandboxControl)).find(
    (upload) => partOf(upload, 'item') === 'choices-cat',
  );
  assert.ok(cat, 'the picture step was uploaded');
  // Each text was opened once, so both counts are 1; the parts of an upload are text, hence the
  // strings.
  assert.deepEqual([partOf(cat, 'readCount'), partOf(cat, 'translateCount')], ['1', '1']);
  assert.deepEqual(errors, []);
});
