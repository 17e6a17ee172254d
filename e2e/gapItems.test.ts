/*
 * Plays one unit of four items in the browser, from opening it to its result, then compares what
 * was uploaded. The item functions must run in the order the test calls them, since each starts on
 * the page where the one before stopped and first waits for its own control to be enabled. Around
 * an answer they note how many sounds have played, answer, and wait for the sounds that come after
 * that count. Three of the four items are answered wrong first, so their uploads hold two
 * attempts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openPhonePage, sandboxControl, screenshot, setUpBrowserSuite } from './harness';
import {
  anySoundOf,
  attemptsOf,
  isDisabled,
  nextButton as next,
  partOf,
  playedCount,
  playedSounds,
  recordMedia,
  uploadsOf,
  waitEnabled,
  waitForSounds,
} from './mediaLog';
import { openUnit } from './openUnit';

const suite = setUpBrowserSuite();

const UNIT = 'a2-exercise-types-gaps';
// Every option is found by its fixture text, never by its place: the engine shuffles them.

const CORRECT_SOUNDS = anySoundOf('correctAudios');
const ERROR_SOUNDS = anySoundOf('errorAudios');
/**
 * Awaited straight after the error sound wherever a first answer is wrong; unscramble is right at
 * once, so it does not wait for it.
 */
const FIRST_TRY_SOUNDS = anySoundOf('firstTryAudios');

// Which cards were lit, in the order it happened: the highlights are short, so they are recorded
// as they come rather than polled. Plain text, since the test runner renames the functions it
// compiles. A lit card is drawn on a tint of its colour; every other card is white.
const RECORD_HIGHLIGHTS = `
  (() => {
    const lit = [];
    window.__lit = lit;
    new MutationObserver((changes) => {
      for (const { target } of changes) {
        const card = target.closest && target.closest('[data-testid$="-card"]');
        if (card && getComputedStyle(card).backgroundColor !== 'rgb(255, 255, 255)') {
          lit.push(card.getAttribute('data-testid'));
        }
      }
    }).observe(document, { attributes: true, attributeFilter: ['class', 'style'], subtree: true });
  })();
`;

/**
 * The length serves as a bookmark: taken before a press, it lets litSince leave out the cards lit
 * by earlier answers.
 */
const litCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lit: string[] }).__lit.length);
const litSince = (page: Page, from: number) =>
  page.evaluate((start) => (window as unknown as { __lit: string[] }).__lit.slice(start), from);

const option = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });
/**
 * The exact match matters for short words: a loose match for "I" would also find "drink" and
 * "morning", and a click on several matches throws.
 */
const chip = (page: Page, text: string) =>
  page.getByTestId('gap-tray').getByRole('button', { name: text, exact: true });
/**
 * The computed colour comes in rgb form however the style is written, so a background that is not
 * painted reads "rgba(0, 0, 0, 0)".
 */
const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * An init script runs only in documents loaded after it is added, so the highlight recorder goes
 * in before the unit is opened.
 */
async function openGapsUnit(page: Page) {
  await recordMedia(page);
  await page.addInitScript({ content: RECORD_HIGHLIGHTS });
  await openUnit(page, 'Exercise types', 'Gaps');
}

/**
 * Horse and Rabbit are the right pair and Chair is the wrong one. The first try mixes them to see
 * which tick survives, the second completes the pair.
 */
async function multipleChoice(page: Page) {
  await waitEnabled(option(page, 'Horse'));
  await option(page, 'Horse').click();
  await option(page, 'Chair').click();
  // Two of two ticked: the other cards are greyed out.
  assert.equal(await isDisabled(option(page, 'Rabbit')), true);
  await screenshot(page, 'gaps-1-multiple-choice');
  // Read before the press; read after it, the count could already include the error sound and the
  // wait would miss it.
  let from = await playedCount(page);
  await next(page).click();
  await waitForSounds(page, from, [ERROR_SOUNDS, FIRST_TRY_SOUNDS, /gaps-animals\/audio/]);
  // After the replay the right tick stays with its mark and the wrong one is cleared.
  await waitEnabled(option(page, 'Rabbit'));
  assert.equal(await backgroundOf(page.getByTestId('tick-gaps-animals-1')), 'rgb(0, 123, 110)');
  assert.equal(await backgroundOf(page.getByTestId('tick-gaps-animals-2')), 'rgba(0, 0, 0, 0)');
  await screenshot(page, 'gaps-2-multiple-choice-second-try');

  // Chair's tick has been cleared and Horse's kept, so this single click brings the ticks back to
  // two.
  await option(page, 'Rabbit').click();
  from = await playedCount(page);
  const litBefore = await litCount(page);
  await next(page).click();
  // Either answer may come first, as the options are shuffled. Two equal patterns would also
  // accept one file played twice, so the exact pair is checked below.
  await waitForSounds(page, from, [
    CORRECT_SOUNDS,
    /gaps-animals-[13]\.mp3/,
    /gaps-animals-[13]\.mp3/,
  ]);
  const [played, lit] = [await playedSounds(page), await litSince(page, litBefore)];
  const answersPlayed = played.slice(from).filter((path) => /answers\/gaps-animals-/.test(path));
  assert.deepEqual([...answersPlayed].sort(), [
    '/assets/items/gaps-animals/answers/gaps-animals-1.mp3',
    '/assets/items/gaps-animals/answers/gaps-animals-3.mp3',
  ]);
  // The recorder notes a card again at each change of its class or style while it is lit, so
  // repeats are dropped before comparing.
  const litCards = lit.filter((id) => id.startsWith('multiple-choice-'));
  assert.deepEqual([...new Set(litCards)].sort(), [
    'multiple-choice-gaps-animals-1-card',
    'multiple-choice-gaps-animals-3-card',
  ]);
}

async function gapFill(page: Page) {
  await waitEnabled(chip(page, 'they'));
  await chip(page, 'they').click();
  await chip(page, 'come from').click();
  // The question mark stays after the phrase's gap, outside it.
  const sentence = page.getByTestId('gap-sentence');
  // Line breaks and runs of spaces between the words and gaps are folded into one space. The space
  // before the question mark belongs to the drawing only: the uploaded attempt reads "Where do
  // they come from?".
  assert.equal(
    await sentence.innerText().then((text) => text.replace(/\s+/g, ' ').trim()),
    'Where do they come from ?',
  );
  // Pressing a filled gap sends its phrase back to the tray, from where it can be placed again.
  await page.getByTestId('gap-2').click();
  assert.equal(await chip(page, 'they').isVisible(), true);
  await chip(page, 'they').click();
  await screenshot(page, 'gaps-3-gap-fill');
  const from = await playedCount(page);
  await next(page).click();
  await waitForSounds(page, from, [ERROR_SOUNDS, FIRST_TRY_SOUNDS]);
  await waitEnabled(chip(page, 'you'));
  // Only the wrong word is taken out; "come from" has stayed in its gap and is not placed a second
  // time.
  await page.getByTestId('gap-2').click();
  await chip(page, 'you').click();
  const before = await playedCount(page);
  await next(page).click();
  await waitForSounds(page, before, [CORRECT_SOUNDS, /gaps-question\/audio/]);
}

async function unscramble(page: Page) {
  await waitEnabled(chip(page, 'morning'));
  // The chips make up the sentence in the order they are pressed, so this list is the answer
  // itself.
  for (const word of ['I', 'drink', 'coffee', 'every', 'morning']) await chip(page, word).click();
  await screenshot(page, 'gaps-4-unscramble');
  const from = await playedCount(page);
  await next(page).click();
  await waitForSounds(page, from, [CORRECT_SOUNDS, /gaps-morning\/audio/]);
}

async function select(page: Page) {
  const box = page.getByTestId('select-gaps-happy-3');
  await waitEnabled(box);
  await box.click();
  const sheet = page.getByTestId('select-sheet-gaps-happy');
  await sheet.getByRole('button', { name: 'sad', exact: true }).waitFor();
  // The sheet has slid in over the item.
  await page.waitForTimeout(600);
  await screenshot(page, 'gaps-5-select-sheet');
  // Choosing in the sheet is the answer here, with no press on Next, so the count is taken just
  // before the choice.
  let from = await playedCount(page);
  await sheet.getByRole('button', { name: 'sad', exact: true }).click();
  await waitForSounds(page, from, [ERROR_SOUNDS, FIRST_TRY_SOUNDS]);
  await waitEnabled(box);
  await box.click();
  from = await playedCount(page);
  await sheet.getByRole('button', { name: 'happy', exact: true }).click();
  await waitForSounds(page, from, [CORRECT_SOUNDS]);
}

test('the Gaps unit: multiple choice, gap fill, unscramble and select, each judged and saved', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openGapsUnit(page);
  await multipleChoice(page);
  await gapFill(page);
  await unscramble(page);
  await select(page);
  await page.getByTestId('unit-execution-screen').waitFor({ state: 'detached', timeout: 20_000 });
  await screenshot(page, 'gaps-6-result');

  const uploads = await uploadsOf(UNIT, sandboxControl);
  // The flag tells how the item ended, not how it began: three of these had a wrong first attempt
  // and are still saved as "true".
  assert.deepEqual(
    uploads.map((upload) => [partOf(upload, 'item'), partOf(upload, 'correct')]),
    [
      ['gaps-animals', 'true'],
      ['gaps-question', 'true'],
      ['gaps-morning', 'true'],
      ['gaps-happy', 'true'],
    ],
  );
  assert.deepEqual(attemptsOf(uploads[1]!), [
    'Where do they come from?',
    'Where do you come from?',
  ]);
  assert.deepEqual(attemptsOf(uploads[2]!), ['I drink coffee every morning.']);
  assert.deepEqual(attemptsOf(uploads[3]!), ['She is very sad today.', 'She is very happy today.']);
  // The chosen options follow the item's answers, which the unit's start shuffles; a browser's form
  // encoding sends every line break of a text part as CR LF.
  const ticked = attemptsOf(uploads[0]!).map((text) => text?.split('\r\n'));
  // Every ticked option is followed by a line break: "Horse\r\nChair\r\n" splits into "Horse",
  // "Chair" and an empty last piece.
  assert.deepEqual(
    ticked.map((lines) => lines?.at(-1)),
    ['', ''],
  );
  // Dropping that last piece and sorting the rest makes the comparison independent of the shuffle.
  assert.deepEqual(
    ticked.map((lines) => lines?.slice(0, -1).sort()),
    [
      ['Chair', 'Horse'],
      ['Horse', 'Rabbit'],
    ],
  );
  assert.deepEqual(errors, []);
});
