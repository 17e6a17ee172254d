import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { sandboxControl, screenshot, speechControl } from './harness';
import {
  anySoundOf,
  isDisabled,
  nextButton,
  playedCount,
  playedSounds,
  recordAndStop,
  recordMedia,
  waitEnabled,
  waitForSounds,
} from './mediaLog';
import { grantMicrophone, signInDemoStudent } from './openUnit';

// The mastery test "Checkpoint" as the browser suites take it, item by item: its twelve items are
// one of each type the test shows. Options are found by their fixture texts or by the order their
// sounds played, never by their place.

export const CHECKPOINT_TEST = 'a2-checkpoint-test';
export const CHECKPOINT_EXECUTIONS =
  '/v1/modules/a2-checkpoint/mastery-tests/a2-checkpoint-test/executions';
export const CHECKPOINT_ANSWERS = `${CHECKPOINT_EXECUTIONS}/*/answers`;
export const CHECKPOINT_END = `${CHECKPOINT_EXECUTIONS}/*`;
export const CHECKPOINT_FAILED = `${CHECKPOINT_EXECUTIONS}/*/failed`;

export const CHECKPOINT_ITEMS = [
  'choices-colour',
  'choices-cat',
  'choices-ship',
  'choices-london',
  'speaking-tea',
  'gaps-happy',
  'gaps-question',
  'gaps-morning',
  'reading-dictation',
  'speaking-school',
  'speaking-sunny',
  'speaking-teacher',
];

/** The sentence the browser's microphone says in the suites that record. */
export const SPOKEN_SENTENCE = 'We walk to school.';

const FIRST_TRY_SOUNDS = anySoundOf('firstTryAudios');

export const checkpointCard = (page: Page) => page.getByTestId(`mastery-test-${CHECKPOINT_TEST}`);

// The icon font's glyphs are private-use characters; only the words are compared.
export const wordsOf = (text: string) =>
  text
    .replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '')
    .replace(/\s+/g, ' ')
    .trim();

/** Signs the demo student in and opens the unit list of "Checkpoint", its test's card in view. */
export async function openCheckpointList(page: Page): Promise<void> {
  await signInDemoStudent(page);
  await page.getByText('Checkpoint', { exact: true }).click({ timeout: 20_000 });
  await checkpointCard(page).scrollIntoViewIfNeeded({ timeout: 20_000 });
}

/**
 * Opens "Checkpoint" from its card, with the page's sounds recorded and the microphone granted;
 * the test's start is held a moment to show its loading card.
 */
export async function openCheckpoint(page: Page, shotName?: string): Promise<void> {
  await grantMicrophone(page);
  await recordMedia(page);
  await openCheckpointList(page);
  await sandboxControl('faults', {
    path: CHECKPOINT_EXECUTIONS,
    method: 'POST',
    count: 1,
    delayMs: 1500,
  });
  await checkpointCard(page).click();
  await page.getByText('Carregando o teste de domínio', { exact: true }).waitFor();
  if (shotName) await screenshot(page, shotName);
  await page.getByTestId('mastery-test-item').waitFor({ timeout: 20_000 });
}

/** The share of the progress strip that is filled, from 0 to 1. */
export async function stripShare(page: Page): Promise<number> {
  const [track, fill] = await Promise.all(
    ['execution-progress', 'execution-progress-fill'].map((id) =>
      page.getByTestId(id).boundingBox(),
    ),
  );
  assert.ok(track && fill);
  return fill.width / track.width;
}

/** Waits until the strip shows that many saved answers of the twelve. */
export const untilStripAt = (page: Page, answers: number) =>
  page.waitForFunction(
    // No named function inside: the test runner's compiler would wrap it in a helper the page
    // does not have.
    (share) => {
      const [track, fill] = ['execution-progress', 'execution-progress-fill'].map((id) =>
        document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect(),
      );
      return track && fill && Math.abs(fill.width / track.width - share) < 0.01;
    },
    answers / CHECKPOINT_ITEMS.length,
    { timeout: 20_000 },
  );

const option = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });
const chip = (page: Page, text: string) =>
  page.getByTestId('mastery-test-item').getByRole('button', { name: text, exact: true });

/** Taps the option once it takes taps. */
async function tap(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  await waitEnabled(target);
  await target.click();
}

/** The choice whose shown text is `text`. */
async function choiceByText(page: Page, text: string): Promise<string> {
  const card = page.locator('[data-testid^="choice-"]:not([data-testid$="-tile"])', {
    has: page.getByText(text, { exact: true }),
  });
  await card.last().waitFor({ timeout: 20_000 });
  const testId = await card.last().getAttribute('data-testid');
  assert.ok(testId, `no option shows ${text}`);
  return testId;
}

export type ItemShots = { prefix: string } | undefined;
const shot = (page: Page, shots: ItemShots, name: string) =>
  shots ? screenshot(page, `${shots.prefix}-${name}`) : Promise.resolve('');

/**
 * Items 1 to 3: a wrong text choice, the picture, and the audio tile found by its sound; with
 * `missing` the dog's picture and the sheep's tile.
 */
export async function answerChoices(page: Page, shots?: ItemShots, missing = false) {
  await page.getByTestId('choice-choices-colour-1').waitFor({ timeout: 20_000 });
  await shot(page, shots, '01-text-choice');
  // Saved as it is: a mastery test has no second try.
  await tap(page, await choiceByText(page, 'Table'));

  await page.getByTestId('choice-choices-cat-1').waitFor({ timeout: 20_000 });
  await shot(page, shots, '02-picture-choice');
  // The pictures load after their tiles.
  const found = await page.waitForFunction(
    (picture) => {
      const image = [...document.querySelectorAll('img')].find((img) =>
        img.src.includes(`items/choices-cat/images/${picture}`),
      );
      return image?.closest('[data-testid^="choice-"]')?.getAttribute('data-testid') ?? false;
    },
    missing ? 'choices-cat-2.png' : 'choices-cat-1.png',
    { timeout: 20_000 },
  );
  const cat = (await found.jsonValue()) as string;
  await tap(page, cat.replace(/-tile$/, ''));

  // The tiles play in the order they stand and take taps only once each has been heard.
  const from = await playedCount(page);
  const tileSound = /items\/choices-ship\/answers\/choices-ship-\d\.mp3$/;
  const tiles = page.locator('[data-testid^="choice-choices-ship-"]:not([data-testid$="-tile"])');
  await tiles.last().waitFor({ timeout: 20_000 });
  // Read in this order: a tile seen taking taps before its sound was heard would be a fault.
  const lastTakesTaps = !(await isDisabled(tiles.last()));
  const heardTiles = (await playedSounds(page)).slice(from).filter((path) => tileSound.test(path));
  assert.ok(
    !lastTakesTaps || heardTiles.length === 4,
    'the last tile took taps before it was heard',
  );
  await waitForSounds(page, from, [tileSound, tileSound, tileSound, tileSound]);
  await waitEnabled(tiles.last());
  await shot(page, shots, '03-audio-tiles');
  const heardOrder = (await playedSounds(page))
    .slice(from)
    .filter((path) => path.includes('/choices-ship/answers/'));
  const tile = missing ? 'choices-ship-2.mp3' : 'choices-ship-1.mp3';
  const shipAt = heardOrder.findIndex((path) => path.endsWith(tile));
  assert.ok(shipAt >= 0, `not heard ${tile}: ${heardOrder.join(', ')}`);
  await tiles.nth(shipAt).click();
}

/** Item 4, true or false, left to its timer of eight seconds: the band turns red from 00:05. */
export async function leaveTrueFalseToItsTimer(page: Page, shots?: ItemShots): Promise<void> {
  await page.getByTestId('choice-choices-london-1').waitFor({ timeout: 20_000 });
  const timer = page.getByTestId('item-timer-text');
  await page.waitForFunction(
    () => {
      const text = document.querySelector('[data-testid="item-timer-text"]');
      return text !== null && text.textContent === '00:04';
    },
    undefined,
    { timeout: 20_000, polling: 50 },
  );
  assert.equal(
    await timer.evaluate((node) => getComputedStyle(node).color),
    'rgb(255, 0, 0)',
    'the band is not red at 00:04',
  );
  await shot(page, shots, '04-true-false-running-out');
}

/** Items 5 to 9: the radio gap, the select sheet, the tray chips twice and a typed dictation. */
export async function answerGapsAndDictation(page: Page, shots?: ItemShots): Promise<void> {
  await page.getByTestId('radio-speaking-tea-1').waitFor({ timeout: 30_000 });
  await shot(page, shots, '05-radio-gap');
  await tap(page, 'radio-speaking-tea-1');

  const box = page.getByTestId('answer_gaps-happy-1-select');
  await waitEnabled(box);
  await box.click();
  await option(page, 'happy').waitFor();
  // The sheet slides in over the item.
  await page.waitForTimeout(600);
  await shot(page, shots, '06-select-sheet');
  await option(page, 'happy').click();
  await option(page, 'happy').waitFor({ state: 'hidden' });
  await waitEnabled(nextButton(page));
  await nextButton(page).click();

  await waitEnabled(chip(page, 'you'));
  await chip(page, 'you').click();
  await chip(page, 'come from').click();
  await shot(page, shots, '07-tray-chips');
  await nextButton(page).click();

  await waitEnabled(chip(page, 'morning'));
  for (const word of ['I', 'drink', 'coffee', 'every', 'morning']) await chip(page, word).click();
  await shot(page, shots, '08-unscramble');
  await nextButton(page).click();

  const field = page.getByTestId('mastery-test-item').getByRole('textbox');
  await waitEnabled(field);
  await field.fill('I would like a cup of coffee, please.');
  await shot(page, shots, '09-dictation');
  await waitEnabled(nextButton(page));
  await nextButton(page).click();
}

/**
 * Items 10 to 12: the spoken sentence with its recognised words, a speech practice, and a
 * pronunciation scored 60 (the encouragement, another try) then 85.
 */
export async function answerSpokenItems(page: Page, shots?: ItemShots): Promise<void> {
  const item = page.getByTestId('mastery-test-item');
  await page.getByText('to school', { exact: true }).waitFor({ timeout: 30_000 });
  await recordAndStop(page);
  // Recognised as the first arrangement sent, the right one: each gap shows what was said.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="mastery-test-item"] [data-testid$="-blank"]')
        .length === 0,
    undefined,
    { timeout: 20_000 },
  );
  assert.match(wordsOf(await item.innerText()), / We walk to school \. /);
  await shot(page, shots, '10-spoken-sentence');
  await waitEnabled(nextButton(page));
  await nextButton(page).click();

  await page.getByTestId('speech-practice-animation').waitFor({ timeout: 30_000 });
  await shot(page, shots, '11-speech-practice');
  await recordAndStop(page, () => shot(page, shots, '11-speech-practice-recording'));
  await waitEnabled(nextButton(page));
  await nextButton(page).click();

  await page.getByText('Good morning, teacher.', { exact: true }).waitFor({ timeout: 30_000 });
  await speechControl('speech-answers', { answers: [{ qualityScore: 60 }, { qualityScore: 85 }] });
  await recordAndStop(page);
  await shot(page, shots, '12-pronunciation-60');
  // One scored recording enables Next whatever its score; below the pass mark Next encourages.
  await waitEnabled(nextButton(page));
  const from = await playedCount(page);
  await nextButton(page).click();
  await waitForSounds(page, from, [FIRST_TRY_SOUNDS]);
  await recordAndStop(page);
  await waitEnabled(nextButton(page));
  await nextButton(page).click();
}

/**
 * The whole test from its first item, with screenshots of each view when `shots` is given; with
 * `missing`, two more wrong answers (the picture and the tile), below the pass mark.
 */
export async function answerCheckpoint(page: Page, shots?: ItemShots, missing = false) {
  await answerChoices(page, shots, missing);
  await leaveTrueFalseToItsTimer(page, shots);
  await answerGapsAndDictation(page, shots);
  await answerSpokenItems(page, shots);
}

type StoredAnswer = {
  item: string;
  correct: boolean;
  errorCount: number;
  recordCount: number;
  attempts: { answer: string; correct: boolean }[];
};
type Part = { name: string; value?: string; mimeType?: string; bytes?: number };
export type StoredMasteryRun = {
  id: string;
  masteryTest: string;
  uploads: { parts: Part[] }[];
  answers: StoredAnswer[];
  result: { score: number } | null;
  failed: boolean;
};

/** The runs of "Checkpoint" the sandbox holds, with what it stored of each. */
export async function storedCheckpointRuns(): Promise<StoredMasteryRun[]> {
  const all = (await sandboxControl('mastery-test-execution-uploads')) as StoredMasteryRun[];
  return all.filter(({ masteryTest }) => masteryTest === CHECKPOINT_TEST);
}

/** How many calls of that method reached the sandbox at the path (a `*` stands for a segment). */
export const requestCount = async (path: string, method: string) =>
  ((await sandboxControl(`requests?path=${path}`)) as { method: string }[]).filter(
    (request) => request.method === method,
  ).length;

/**
 * One stored answer per item in order: the wrong choice and the timed-out item not correct, the
 * pronunciation's encouraged try counted, the recordings sent as WebM.
 */
export function assertStoredRun(run: StoredMasteryRun) {
  assert.deepEqual(
    run.answers.map(({ item }) => item),
    CHECKPOINT_ITEMS,
  );
  const byItem = new Map(run.answers.map((answer) => [answer.item, answer]));
  assert.equal(byItem.get('choices-colour')?.correct, false);
  assert.deepEqual(byItem.get('choices-colour')?.attempts, [{ answer: 'Table', correct: false }]);
  assert.equal(byItem.get('choices-london')?.correct, false);
  const teacher = byItem.get('speaking-teacher');
  assert.equal(teacher?.errorCount, 1);
  assert.equal(teacher?.recordCount, 2);
  assert.equal(teacher?.attempts.length, 2);
  assert.equal(teacher?.correct, true);
  for (const item of ['choices-cat', 'choices-ship', 'gaps-happy', 'reading-dictation']) {
    assert.equal(byItem.get(item)?.correct, true, item);
  }
  const audio = run.uploads.flatMap(({ parts }) => parts.filter(({ name }) => name === 'audio'));
  assert.ok(audio.length >= 3, 'the spoken items sent no recording');
  assert.ok(audio.every(({ mimeType }) => mimeType === 'audio/webm'));
}
