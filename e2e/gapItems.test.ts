import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  BASE_URL,
  openPhonePage,
  sandboxControl,
  screenshot,
  setUpBrowserSuite,
  signIn,
} from './harness';

const suite = setUpBrowserSuite();

const UNIT = 'a2-exercise-types-gaps';
// Every option is found by its fixture text, never by its place: the engine shuffles them.

type SoundEntry = { path: string; generatedAudio: string | null };
const configuration = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'sandbox', 'fixtures', 'configuration.json'), 'utf8'),
) as Record<string, SoundEntry[]>;
/** Any sound of a feedback list of the sandbox's configuration, which the check draws from. */
const anyOf = (list: string) =>
  new RegExp(
    (configuration[list] ?? [])
      .map((entry) => (entry.path || entry.generatedAudio || '').replace(/[.]/g, '[.]'))
      .join('|'),
  );
const CORRECT_SOUNDS = anyOf('correctAudios');
const ERROR_SOUNDS = anyOf('errorAudios');
const FIRST_TRY_SOUNDS = anyOf('firstTryAudios');

// Which sounds the page started, and which cards were lit (in the order it happened): the
// feedback and the highlights are short, so they are recorded as they come rather than polled.
// Plain text, since the test runner renames the functions it compiles.
const RECORD_MEDIA_AND_HIGHLIGHTS = `
  const logs = { played: [], lit: [] };
  window.__logs = logs;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    logs.played.push(new URL(this.currentSrc || this.src, location.href).pathname);
    return play.call(this);
  };
  // A lit card is drawn on a tint of its colour; every other card is white.
  new MutationObserver((changes) => {
    for (const { target } of changes) {
      const card = target.closest && target.closest('[data-testid$="-card"]');
      if (card && getComputedStyle(card).backgroundColor !== 'rgb(255, 255, 255)') {
        logs.lit.push(card.getAttribute('data-testid'));
      }
    }
  }).observe(document, { attributes: true, attributeFilter: ['class', 'style'], subtree: true });
`;

type Logs = { played: string[]; lit: string[] };

const logsOf = (page: Page) => page.evaluate(() => (window as unknown as { __logs: Logs }).__logs);

/** Waits until the page has played, since `from`, a sound whose path matches each pattern in turn. */
async function waitForSounds(page: Page, from: number, patterns: RegExp[]) {
  const sources = patterns.map((pattern) => pattern.source);
  await page
    .waitForFunction(
      ({ start, wanted }) => {
        const played = (window as unknown as { __logs: Logs }).__logs.played.slice(start);
        let at = 0;
        for (const source of wanted) {
          const found = played.findIndex(
            (path, index) => index >= at && new RegExp(source).test(path),
          );
          if (found < 0) return false;
          at = found + 1;
        }
        return true;
      },
      { start: from, wanted: sources },
      { timeout: 20_000 },
    )
    .catch(async (error: Error) => {
      const { played } = await logsOf(page);
      throw new Error(
        `${error.message}\nwanted ${sources.join(' then ')} from ${from}, played ${played.join(', ')}`,
      );
    });
}

const playedCount = async (page: Page) => (await logsOf(page)).played.length;

async function waitEnabled(locator: Locator) {
  await locator.waitFor({ timeout: 20_000 });
  const handle = await locator.elementHandle();
  await locator
    .page()
    .waitForFunction((element) => element?.getAttribute('aria-disabled') !== 'true', handle, {
      timeout: 20_000,
    });
}

const isDisabled = async (locator: Locator) =>
  (await locator.getAttribute('aria-disabled')) === 'true';
const next = (page: Page) =>
  page.getByTestId('control-bar').getByRole('button', { name: 'skip-next' });
const option = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });
const chip = (page: Page, text: string) =>
  page.getByTestId('gap-tray').getByRole('button', { name: text, exact: true });
const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

async function openGapsUnit(page: Page) {
  await page.addInitScript({ content: RECORD_MEDIA_AND_HIGHLIGHTS });
  await page.goto(BASE_URL);
  await page.getByText('Enter', { exact: true }).waitFor({ timeout: 20_000 });
  await signIn(page, 'student@vorela.test', 'vorela123');
  await page.getByText('Exercise types', { exact: true }).click({ timeout: 20_000 });
  await page.getByText('Gaps', { exact: true }).click({ timeout: 20_000 });
  await page.getByTestId('unit-execution-screen').waitFor({ timeout: 20_000 });
}

async function multipleChoice(page: Page) {
  await waitEnabled(option(page, 'Horse'));
  await option(page, 'Horse').click();
  await option(page, 'Chair').click();
  // Two of two ticked: the other cards are greyed out.
  assert.equal(await isDisabled(option(page, 'Rabbit')), true);
  await screenshot(page, 'gaps-1-multiple-choice');
  let from = await playedCount(page);
  await next(page).click();
  await waitForSounds(page, from, [ERROR_SOUNDS, FIRST_TRY_SOUNDS, /gaps-animals\/audio/]);
  // After the replay the right tick stays with its mark and the wrong one is cleared.
  await waitEnabled(option(page, 'Rabbit'));
  assert.equal(await backgroundOf(page.getByTestId('tick-gaps-animals-1')), 'rgb(0, 123, 110)');
  assert.equal(await backgroundOf(page.getByTestId('tick-gaps-animals-2')), 'rgba(0, 0, 0, 0)');
  await screenshot(page, 'gaps-2-multiple-choice-second-try');

  await option(page, 'Rabbit').click();
  from = await playedCount(page);
  const litBefore = (await logsOf(page)).lit.length;
  await next(page).click();
  await waitForSounds(page, from, [
    CORRECT_SOUNDS,
    /gaps-animals-[13]\.mp3/,
    /gaps-animals-[13]\.mp3/,
  ]);
  const { played, lit } = await logsOf(page);
  const answersPlayed = played.slice(from).filter((path) => /answers\/gaps-animals-/.test(path));
  assert.deepEqual([...answersPlayed].sort(), [
    '/assets/items/gaps-animals/answers/gaps-animals-1.mp3',
    '/assets/items/gaps-animals/answers/gaps-animals-3.mp3',
  ]);
  const litCards = lit.slice(litBefore).filter((id) => id.startsWith('multiple-choice-'));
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
  assert.equal(
    await sentence.innerText().then((text) => text.replace(/\s+/g, ' ').trim()),
    'Where do they come from ?',
  );
  await page.getByTestId('gap-2').click();
  assert.equal(await chip(page, 'they').isVisible(), true);
  await chip(page, 'they').click();
  await screenshot(page, 'gaps-3-gap-fill');
  const from = await playedCount(page);
  await next(page).click();
  await waitForSounds(page, from, [ERROR_SOUNDS, FIRST_TRY_SOUNDS]);
  await waitEnabled(chip(page, 'you'));
  await page.getByTestId('gap-2').click();
  await chip(page, 'you').click();
  const before = await playedCount(page);
  await next(page).click();
  await waitForSounds(page, before, [CORRECT_SOUNDS, /gaps-question\/audio/]);
}

async function unscramble(page: Page) {
  await waitEnabled(chip(page, 'morning'));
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
  let from = await playedCount(page);
  await sheet.getByRole('button', { name: 'sad', exact: true }).click();
  await waitForSounds(page, from, [ERROR_SOUNDS, FIRST_TRY_SOUNDS]);
  await waitEnabled(box);
  await box.click();
  from = await playedCount(page);
  await sheet.getByRole('button', { name: 'happy', exact: true }).click();
  await waitForSounds(page, from, [CORRECT_SOUNDS]);
}

type Upload = { parts: { name: string; value?: string }[] };
const partOf = ({ parts }: Upload, name: string) => parts.find((part) => part.name === name)?.value;

test('the Gaps unit: multiple choice, gap fill, unscramble and select, each judged and saved', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openGapsUnit(page);
  await multipleChoice(page);
  await gapFill(page);
  await unscramble(page);
  await select(page);
  await page.getByTestId('unit-execution-screen').waitFor({ state: 'detached', timeout: 20_000 });
  await screenshot(page, 'gaps-6-result');

  const listing = (await sandboxControl('unit-execution-uploads')) as {
    unit: string;
    uploads: Upload[];
  }[];
  const uploads = listing.find(({ unit }) => unit === UNIT)?.uploads ?? [];
  const attempts = (upload: Upload) =>
    upload.parts
      .filter(({ name }) => /^attempts\[\d+\]\[answer\]$/.test(name))
      .map(({ value }) => value);
  assert.deepEqual(
    uploads.map((upload) => [partOf(upload, 'item'), partOf(upload, 'correct')]),
    [
      ['gaps-animals', 'true'],
      ['gaps-question', 'true'],
      ['gaps-morning', 'true'],
      ['gaps-happy', 'true'],
    ],
  );
  assert.deepEqual(attempts(uploads[1] as Upload), [
    'Where do they come from?',
    'Where do you come from?',
  ]);
  assert.deepEqual(attempts(uploads[2] as Upload), ['I drink coffee every morning.']);
  assert.deepEqual(attempts(uploads[3] as Upload), [
    'She is very sad today.',
    'She is very happy today.',
  ]);
  // The chosen options follow the item's answers, which the unit's start shuffles; a browser's form
  // encoding sends every line break of a text part as CR LF.
  const ticked = attempts(uploads[0] as Upload).map((text) => text?.split('\r\n'));
  assert.deepEqual(
    ticked.map((lines) => lines?.at(-1)),
    ['', ''],
  );
  assert.deepEqual(
    ticked.map((lines) => lines?.slice(0, -1).sort()),
    [
      ['Chair', 'Horse'],
      ['Horse', 'Rabbit'],
    ],
  );
  assert.deepEqual(errors, []);
});
