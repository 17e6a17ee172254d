/*
 * Plays one reading unit from start to finish and then checks what was saved. The steps share one
 * page and must run in order: readText leaves the text with Next, dictation fails once and then
 * succeeds, and ordering fails twice without moving a paragraph. Each answer is confirmed by the
 * sounds that follow it, counted from a position taken just before the press. The uploads are read
 * at the end, once the unit's screen has gone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, sandboxControl, screenshot, setUpBrowserSuite } from './harness';
import {
  anySoundOf,
  attemptsOf,
  nextButton,
  partOf,
  playedCount,
  recordMedia,
  uploadsOf,
  waitEnabled,
  waitForSounds,
} from './mediaLog';
import { openUnit } from './openUnit';

const suite = setUpBrowserSuite();

const UNIT = 'a2-exercise-types-reading';
const STORY = [
  'Anna lives in a small flat in Lisbon.',
  'Every morning she walks to the bakery on her street.',
  'She buys warm bread and talks with the baker.',
];
/**
 * In the right order, which the screen shows after the second wrong check.
 */
const PARAGRAPHS = [
  'First, boil the water.',
  'Then, put the tea in the cup.',
  'Finally, pour the water and wait.',
];
const CORRECT = anySoundOf('correctAudios');
const ERROR = anySoundOf('errorAudios');
const FIRST_TRY = anySoundOf('firstTryAudios');
const SECOND_TRY = anySoundOf('secondTryAudios');

// The demo student studies in Portuguese.
const texts = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText));
/**
 * The prefix would also catch the translation panels, so they are excluded. It still takes in the
 * paragraph-text nodes, so the paragraphs themselves are read through rowTexts.
 */
const rows = (page: Page) =>
  page.locator('[data-testid^="paragraph-"]:not([data-testid="paragraph-translation"])');
const rowTexts = (page: Page) => texts(page, 'paragraph-text');
const rowOf = (page: Page, text: string) => rows(page).filter({ hasText: text });
/**
 * Closed panels stay in the page marked aria-hidden="true"; a panel without that mark counts as
 * open.
 */
const openPanels = (page: Page) =>
  page
    .locator('[data-testid="paragraph-translation"]:not([aria-hidden="true"])')
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText));

/**
 * Recording starts before the unit opens, so the sounds of its first item are covered too.
 */
async function openReadingUnit(page: Page) {
  await recordMedia(page);
  await openUnit(page, 'Exercise types', 'Reading');
}

async function readText(page: Page) {
  await page.getByTestId('text-card').waitFor({ timeout: 20_000 });
  assert.deepEqual(
    await texts(page, 'text-line'),
    STORY.map((line) => `\t${line}`),
  );
  // The text item offers no reader card; the dictation after it does.
  assert.equal(await page.getByTestId('text-reader-card').count(), 0);
  await screenshot(page, 'reading-1-text');
  await waitEnabled(nextButton(page));
  await nextButton(page).click();
}

async function dictation(page: Page) {
  const field = page.getByTestId('dictation-field');
  await waitEnabled(page.getByTestId('text-reader-card'));
  await page.getByTestId('text-reader-card').click();
  const reader = page.getByTestId('text-reader');
  await reader.getByText('Fechar', { exact: true }).waitFor();
  await page.waitForTimeout(600);
  // The reader repeats the story of the previous item. The lookup covers the whole page, so
  // exactly three lines also means that none stand outside the reader.
  assert.deepEqual(
    await texts(page, 'text-line'),
    STORY.map((line) => `\t${line}`),
  );
  await screenshot(page, 'reading-2-reader');
  await reader.getByText('Fechar', { exact: true }).click();
  await reader.waitFor({ state: 'detached' });

  await field.fill('I would like a cup of coffee');
  // Taken before the press: sounds already played must not satisfy the wait, and those of a quick
  // check must not be missed.
  let from = await playedCount(page);
  await nextButton(page).click();
  await waitForSounds(page, from, [ERROR, FIRST_TRY, /reading-dictation\/audio/]);
  await page.getByText('Confira a lista abaixo para entender os seus erros').waitFor();
  await page.getByText('Falta 1 palavra na sua frase').waitFor();
  await screenshot(page, 'reading-3-dictation-errors');

  await waitEnabled(nextButton(page));
  // The first answer lacked just "please", 7 words of 8, which gave the message of one missing
  // word. This one completes the sentence.
  await field.fill('I would like a cup of coffee, please.');
  from = await playedCount(page);
  await nextButton(page).click();
  await waitForSounds(page, from, [CORRECT, /reading-dictation\/audio/]);
}

async function ordering(page: Page) {
  // Next is not pressed again after the right dictation; the unit moves on by itself once its
  // sounds are done.
  await rows(page).first().waitFor({ timeout: 20_000 });
  const shuffled = await rowTexts(page);
  assert.notDeepEqual(shuffled, PARAGRAPHS);
  // Sorting both copies proves that the same three paragraphs are there, whatever order the
  // shuffle gave.
  assert.deepEqual([...shuffled].sort(), [...PARAGRAPHS].sort());
  await screenshot(page, 'reading-4-ordering');

  let from = await playedCount(page);
  await waitEnabled(nextButton(page));
  await nextButton(page).click();
  // While the check runs every row shows its mark.
  await page.locator('[data-testid^="mark-"]').nth(2).waitFor();
  await screenshot(page, 'reading-5-ordering-marks');
  await waitForSounds(page, from, [ERROR, FIRST_TRY]);

  // The row is found by its text, since its place depends on the shuffle.
  const translate = rowOf(page, PARAGRAPHS[1]!).getByRole('button', { name: 'Traduzir' });
  await waitEnabled(translate);
  await translate.click();
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid="paragraph-translation"]')].some(
        (panel) =>
          panel.getAttribute('aria-hidden') !== 'true' &&
          (panel as HTMLElement).innerText === wanted,
      ),
    'Depois, coloque o chá na xícara.',
  );
  assert.deepEqual(await openPanels(page), ['Depois, coloque o chá na xícara.']);
  await page.waitForTimeout(400);
  await screenshot(page, 'reading-6-translation');

  // The order is still untouched, so this second check is wrong as well and brings the second-try
  // sound.
  from = await playedCount(page);
  await waitEnabled(nextButton(page));
  await nextButton(page).click();
  await waitForSounds(page, from, [ERROR, SECOND_TRY]);
  // Compared as JSON text, because two separate arrays are never equal by === even with the same
  // content.
  await page.waitForFunction(
    (wanted) =>
      JSON.stringify(
        [...document.querySelectorAll('[data-testid="paragraph-text"]')].map(
          (node) => (node as HTMLElement).innerText,
        ),
      ) === JSON.stringify(wanted),
    PARAGRAPHS,
  );
  await screenshot(page, 'reading-7-right-order');
  await waitEnabled(nextButton(page));
  // After a wrong last try the item waits for Next; as this is the unit's last item, the press
  // also closes the unit.
  await nextButton(page).click();
}

test('the Reading unit: a text, its reader, a dictation and a paragraph ordering, saved', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openReadingUnit(page);
  await readText(page);
  await dictation(page);
  await ordering(page);
  await page.getByTestId('unit-execution-screen').waitFor({ state: 'detached', timeout: 20_000 });

  const uploads = await uploadsOf(UNIT, sandboxControl);
  // The dictation is saved as correct although its first attempt failed, while the ordering, wrong
  // both times, is saved as not correct.
  assert.deepEqual(
    uploads.map((upload) => [partOf(upload, 'item'), partOf(upload, 'correct')]),
    [
      ['reading-story', 'true'],
      ['reading-dictation', 'true'],
      ['reading-order', 'false'],
    ],
  );
  assert.deepEqual(attemptsOf(uploads[1]!), [
    'I would like a cup of coffee',
    'I would like a cup of coffee, please.',
  ]);
  const order = uploads[2]!;
  // One tap on Traduzir was made, and form values are text, hence '1'.
  assert.equal(partOf(order, 'translateCount'), '1');
  assert.equal(attemptsOf(order).length, 2);
  assert.deepEqual(errors, []);
});
