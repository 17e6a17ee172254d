/*
 * Plays one Matching unit in a browser from the first word to the result screen, judging it by
 * computed colours and by the log of sounds the page starts. The test runs its steps on one page:
 * words placed wrongly and then rightly, one vocabulary card chosen and heard, then the cards
 * recorded. Each step begins on the screen the previous one leaves, so their order is fixed. Sound
 * checks note how much was logged before an action and look only at what follows.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, screenshot, setUpBrowserSuite, speechControl } from './harness';
import {
  anySoundOf,
  mediaLog,
  nextButton,
  playedCount,
  recordAndStop,
  recordMedia,
  waitEnabled,
  waitForSounds,
} from './mediaLog';
import { grantMicrophone, openUnit } from './openUnit';

// The chosen card's phrase is what the browser's microphone says.
const suite = setUpBrowserSuite({ spokenSentence: 'We buy fresh bread.' });

/**
 * An id names both a word and a row, and a word is right on the row with the same id. The order
 * here is also the order in which the rows' sounds are expected after the right check.
 */
const PAIRS = ['matching-cold', 'matching-tired', 'matching-hungry'];
const CARDS = ['matching-apple', 'matching-bread', 'matching-cheese', 'matching-grapes'];
const CORRECT = anySoundOf('correctAudios');
const ERROR = anySoundOf('errorAudios');
const FIRST_TRY = anySoundOf('firstTryAudios');
/**
 * Computed styles come back in the rgb() form, so the colours are written that way to be compared
 * as strings.
 */
const GREEN = 'rgb(0, 120, 106)';
const RED = 'rgb(185, 42, 73)';

// When each sound started and ended, on the page's clock, to measure the pause between two.
const startTimes = async (page: Page): Promise<[string, number][]> =>
  (await mediaLog(page))
    .filter(({ type }) => type === 'play' || type === 'ended')
    .map(({ type, path, at }) => [type === 'ended' ? `ended ${path}` : path, at]);

const wordChip = (page: Page, id: string) => page.getByTestId(`meaning-word-${id}`);
const placedChip = (page: Page, rowId: string) => page.getByTestId(`meaning-placed-${rowId}`);
const slot = (page: Page, rowId: string) => page.getByTestId(`meaning-slot-${rowId}`);
const card = (page: Page, id: string) => page.getByTestId(`vocabulary-card-${id}`);
const rowFrame = (page: Page, rowId: string) =>
  page
    .getByTestId(`meaning-row-${rowId}`)
    .evaluate((element) => getComputedStyle(element).borderTopColor);

async function openMatchingUnit(page: Page) {
  // The recorder is an init script, which takes effect only in pages loaded after it is added, so
  // it has to come before the unit is opened.
  await grantMicrophone(page);
  await recordMedia(page);
  await openUnit(page, 'Exercise types', 'Matching');
}

/** Picks the word up from the bank and puts it on the row's empty slot. */
async function place(page: Page, wordId: string, rowId: string) {
  await waitEnabled(wordChip(page, wordId));
  await wordChip(page, wordId).click();
  await slot(page, rowId).click();
  // The placed chip is looked up by its row, not by the word; waiting for it lets the next
  // placement start from a settled board.
  await placedChip(page, rowId).waitFor();
}

async function wrongThenRight(page: Page) {
  const [cold, tired, hungry] = PAIRS as [string, string, string];
  // Only "hungry" lands on its own row, so the first check finds two of three words wrong.
  await place(page, cold, tired);
  await place(page, tired, cold);
  await place(page, hungry, hungry);
  await screenshot(page, 'matching-1-swapped');
  // Counted before the press: with 5 sounds already started, the wait looks only from the sixth
  // on.
  let from = await playedCount(page);
  await nextButton(page).click();
  await waitForSounds(page, from, [ERROR, FIRST_TRY]);
  // Nothing marked, and the words can be moved again.
  await waitEnabled(placedChip(page, tired));
  for (const rowId of PAIRS) assert.notEqual(await rowFrame(page, rowId), RED);

  // "cold" goes onto its own row, sending "tired" back to the bank; then "tired" onto its slot.
  await placedChip(page, tired).click();
  await placedChip(page, cold).click();
  // The empty slot is drawn again once "cold" has left this row, which shows that the move went
  // through.
  await slot(page, tired).waitFor();
  await place(page, tired, tired);
  from = await playedCount(page);
  await nextButton(page).click();
  // Seven patterns have to match in this order: the praise, then word and phrase for each of the
  // three rows. Other sounds may come in between, because the search moves forward from the last
  // match.
  await waitForSounds(page, from, [
    CORRECT,
    ...PAIRS.flatMap((id) => [new RegExp(`${id}/audio`), new RegExp(`${id}/post-phrase`)]),
  ]);
  assert.deepEqual(await Promise.all(PAIRS.map((rowId) => rowFrame(page, rowId))), [
    GREEN,
    GREEN,
    GREEN,
  ]);
  await screenshot(page, 'matching-2-right');
}

async function vocabulary(page: Page) {
  const [, bread, cheese] = CARDS as [string, string, string];
  await waitEnabled(card(page, bread));
  // The two marks count different things: a sound that started and ended adds 1 to the first and 2
  // to the second.
  const [from, timesFrom] = [await playedCount(page), (await startTimes(page)).length];
  await card(page, bread).click();
  await page.getByTestId(`vocabulary-bubble-${bread}`).waitFor();
  await waitForSounds(page, from, [new RegExp(`${bread}/audio`)]);
  // Taps on the other cards go nowhere while the chosen one is heard.
  assert.equal(await card(page, cheese).getAttribute('aria-disabled'), 'true');
  // The forced click skips Playwright's own checks, so it is sent although the card is marked
  // disabled.
  await card(page, cheese).click({ force: true });
  await screenshot(page, 'matching-3-card-chosen');
  await waitForSounds(page, from, [
    new RegExp(`${bread}/audio`),
    new RegExp(`${bread}/post-phrase`),
  ]);
  await waitEnabled(card(page, cheese));
  const [audio, post] = [
    `/assets/items/${bread}/audio.mp3`,
    `/assets/items/${bread}/post-phrase.mp3`,
  ];
  // A Map keeps its keys in insertion order, so the comparison below also proves that the word
  // started before the phrase.
  const times = new Map((await startTimes(page)).slice(timesFrom));
  assert.deepEqual(
    [...times.keys()].filter((path) => !path.startsWith('ended')),
    [audio, post],
  );
  // The phrase comes half a second after the word.
  const pause = (times.get(post) ?? 0) - (times.get(`ended ${audio}`) ?? 0);
  // A word ending at 2000 ms and a phrase starting at 2510 ms give 510. The lower bound allows 50
  // ms of timer slack, the upper one a slow machine.
  assert.ok(pause >= 450 && pause < 1500, `pause ${pause} ms`);
  assert.equal(await page.getByTestId(`vocabulary-bubble-${cheese}`).count(), 0);
}

// Each card is said as its phrase, its score shows on its badge, and once all are spoken Next
// saves the step.
async function spokenCards(page: Page) {
  const [, bread] = CARDS as [string, string];
  // The score is set before the recording is made, so that the badge can be compared with a known
  // number.
  await speechControl('speech-answers', { answers: [{ qualityScore: 90 }] });
  await recordAndStop(page);
  const calls = (await speechControl('speech-calls')) as { values: Record<string, string> }[];
  assert.equal(calls.at(-1)?.values.text, 'We buy fresh bread.');
  const badge = page.getByTestId(`vocabulary-badge-${bread}`);
  assert.equal(await badge.innerText(), '90');
  assert.equal(await badge.evaluate((element) => getComputedStyle(element).backgroundColor), GREEN);
  await screenshot(page, 'matching-4-card-spoken');
  // The bread card already has its score. Each recording returns only when the record button takes
  // presses again, so the next card is chosen after the previous one was scored.
  for (const other of CARDS.filter((id) => id !== bread)) {
    await waitEnabled(card(page, other));
    await card(page, other).click();
    await page.getByTestId(`vocabulary-bubble-${other}`).waitFor();
    await recordAndStop(page);
  }
  await waitEnabled(nextButton(page));
  await nextButton(page).click();
  await page.getByTestId('unit-result-screen').waitFor({ timeout: 30_000 });
}

test('the Matching unit: meanings put right on the second check, then a vocabulary card chosen, heard and spoken', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openMatchingUnit(page);
  await wrongThenRight(page);
  await vocabulary(page);
  await spokenCards(page);
  assert.deepEqual(errors, []);
});
