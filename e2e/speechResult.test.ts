import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, screenshot, setUpBrowserSuite, speechControl } from './harness';
import {
  playedCount,
  playedPositions,
  recordAndStop,
  recordButton,
  stopButton,
  waitEnabled,
  waitForSounds,
} from './mediaLog';
import { openSayIt, passToTheTenWords } from './speakingKit';

// The result of a recording on the ten-word pronunciation of "Say it" (pass score 80).
const suite = setUpBrowserSuite({
  spokenSentence: 'My brother and I play football in the big park.',
});

// The palette as the browser reports it.
const GREEN = 'rgb(0, 120, 106)';
const ORANGE = 'rgb(255, 159, 81)';
const RED = 'rgb(185, 42, 73)';
const HINT_GREY = 'rgb(96, 125, 139)';
const BLANK = 'rgba(0, 0, 0, 0)';

// Word 6 (30) and word 2 (60) are the weakest: the two hints after one failure.
const FIRST_TRY = [90, 75, 60, 88, 95, 85, 30, 99, 82, 81];
// The native speaker's "brother" starts 0.41 s into the item's audio.
const NATIVE_BROTHER_SECONDS = 0.41;
// The scorer puts word i of a recording at 40·i hundredths of a second.
const OWN_BROTHER_SECONDS = 0.4;

const script = (answers: unknown[]) => speechControl('speech-answers', { answers });

const wordColours = (page: Page) =>
  page.evaluate(() =>
    Array.from({ length: 10 }, (_, index) => {
      const word = document.querySelector(`[data-testid="speech-word-${index}"]`);
      return word ? getComputedStyle(word).color : 'missing';
    }),
  );

const badge = (page: Page) => page.getByTestId('speech-score');
const badgeColour = (page: Page) =>
  badge(page).evaluate((element) => getComputedStyle(element).backgroundColor);

async function lastStartAfter(page: Page, from: number) {
  // Any sound: the word player's may be the recording, played from an object address.
  await waitForSounds(page, from, [/(?:)/]);
  const start = (await playedPositions(page))[from];
  assert.ok(start, 'a sound started');
  return start;
}

const playButton = (page: Page, type: 'user' | 'native') =>
  page.getByTestId(`word-player-${type}`).getByRole('button');

/** Presses a play button of the word player and reads where its sound started. */
async function playWord(page: Page, type: 'user' | 'native') {
  await waitEnabled(playButton(page, type));
  const from = (await playedPositions(page)).length;
  await playButton(page, type).click();
  // Both buttons wait for the word to end.
  await page.waitForFunction(
    () =>
      ['user', 'native'].every(
        (kind) =>
          document
            .querySelector(`[data-testid="word-player-${kind}"] [role="button"]`)
            ?.getAttribute('aria-disabled') === 'true',
      ),
    undefined,
    { timeout: 5_000, polling: 'raf' },
  );
  return lastStartAfter(page, from);
}

test('the score, the coloured words, the hints, the word player and the high-score sound', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openSayIt(page);
  await passToTheTenWords(page);

  // A failed try: a red badge and the three colours of the words.
  await script([
    { qualityScore: 40, wordScores: FIRST_TRY },
    { qualityScore: 45, wordScores: FIRST_TRY },
  ]);
  await recordAndStop(page);
  await badge(page).waitFor({ timeout: 20_000 });
  assert.equal(await badge(page).innerText(), '40');
  assert.equal(await badgeColour(page), RED);
  const colours = await wordColours(page);
  assert.deepEqual(colours.slice(0, 3), [GREEN, ORANGE, RED]);
  await screenshot(page, 'speech-result-1-failed');

  // Recording again: the two weakest words in grey, the rest blank.
  await recordButton(page).click();
  await waitEnabled(stopButton(page));
  const hinted = await wordColours(page);
  assert.deepEqual(
    hinted.flatMap((colour, index) => (colour === HINT_GREY ? [index] : [])),
    [2, 6],
  );
  assert.equal(hinted.filter((colour) => colour === BLANK).length, 8);
  await screenshot(page, 'speech-result-2-hints');
  await page.waitForTimeout(1000);
  await stopButton(page).click();
  await waitEnabled(recordButton(page));

  // A second failure without repeat or listen brings both banners.
  for (const help of ['NO_REPEAT_SEQUENCE', 'NO_LISTEN_SEQUENCE']) {
    await page.getByTestId(`unit-execution-helper-${help}`).waitFor({ timeout: 5_000 });
  }
  assert.equal(await badge(page).innerText(), '45');

  // The word player: the student's "brother" from the recording, the native one from the item.
  await page.getByTestId('speech-word-1').click();
  const sheet = page.getByTestId('word-player');
  await sheet.waitFor({ timeout: 20_000 });
  await page.waitForTimeout(700);
  await screenshot(page, 'speech-result-3-word-player');
  const own = await playWord(page, 'user');
  assert.match(own.src, /^blob:/);
  assert.ok(Math.abs(own.seconds - OWN_BROTHER_SECONDS) < 0.01, `own word from ${own.seconds}`);
  const native = await playWord(page, 'native');
  assert.match(native.src, /\/items\/speaking-football\/audio\.mp3$/);
  assert.ok(
    Math.abs(native.seconds - NATIVE_BROTHER_SECONDS) < 0.01,
    `model from ${native.seconds}`,
  );
  await waitEnabled(playButton(page, 'user'));
  await sheet.getByText('Fechar', { exact: true }).click();
  await sheet.waitFor({ state: 'hidden', timeout: 20_000 });

  // A pass at 95: a green badge, its band's sound and the loop behind the words.
  await script([{ qualityScore: 95, wordScores: FIRST_TRY.map(() => 95) }]);
  const from = await playedCount(page);
  await recordAndStop(page);
  await waitForSounds(page, from, [/sr-95/]);
  assert.equal(await badge(page).innerText(), '95');
  assert.equal(await badgeColour(page), GREEN);
  await page.getByTestId('speech-high-score').waitFor({ timeout: 20_000 });
  // The loop's player arrives on demand and draws a few frames.
  await page.waitForTimeout(1500);
  await screenshot(page, 'speech-result-4-high-score');
  assert.deepEqual(errors, []);
});
