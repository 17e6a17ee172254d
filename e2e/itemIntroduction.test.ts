import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  BASE_URL,
  openPhonePage,
  sandboxControl,
  screenshot,
  setUpBrowserSuite,
  signIn,
  speechControl,
} from './harness';
import {
  nextButton,
  playedCount,
  playedSounds,
  recordAndStop,
  recordMedia,
  waitEnabled,
  waitForSounds,
} from './mediaLog';
import { grantMicrophone } from './openUnit';

// The student intro@ has met no item type: the first step of "First steps" walks them through the
// controls of a speech practice, in Portuguese where the instructions have it, else in English.
const suite = setUpBrowserSuite({ spokenSentence: 'Hello, my name is Ana.', freshWorld: true });

const instruction = (locale: string, name: string) =>
  new RegExp(`item-instructions/speech-practice/${locale}/${name}\\.mp3`);
const PT = (name: string) => instruction('pt-BR', name);
const FIRST_ITEM = /items\/first-steps-hello\/audio\.mp3/;
const SECOND_ITEM = /items\/first-steps-coffee\/audio\.mp3/;

const controlBar = (page: Page) => page.getByTestId('control-bar');
const barButton = (page: Page, name: string) => controlBar(page).getByRole('button', { name });

/** The names of the bar's controls that take presses. */
const enabledControls = (page: Page) =>
  controlBar(page)
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons
        .filter((button) => button.getAttribute('aria-disabled') !== 'true')
        .map((button) => button.getAttribute('aria-label')),
    );

/** Waits until the wrapper of the control stands above its place: it bounces. */
const untilLifted = (page: Page, type: string) =>
  page.waitForFunction(
    (testId) => {
      const wrapper = document.querySelector(`[data-testid="instruction-${testId}"]`);
      return wrapper !== null && parseFloat(getComputedStyle(wrapper).bottom) > 0;
    },
    type,
    { timeout: 20_000 },
  );

async function openFirstSteps(page: Page) {
  await grantMicrophone(page);
  await recordMedia(page);
  await page.goto(BASE_URL);
  await page.getByText('Enter', { exact: true }).waitFor({ timeout: 20_000 });
  await signIn(page, 'intro@vorela.test', 'vorela123');
  await page.getByText('Speaking', { exact: true }).click({ timeout: 20_000 });
  await page.getByText('First steps', { exact: true }).click({ timeout: 20_000 });
  await page.getByTestId('unit-execution-screen').waitFor({ timeout: 20_000 });
}

type RecordedCall = { method: string; body: { pagesAccessed?: string[] } };
const profileSaves = async () =>
  ((await sandboxControl('requests?path=/v1/profile')) as RecordedCall[]).filter(
    ({ method }) => method === 'PUT',
  );

async function repeatStep(page: Page) {
  await waitForSounds(page, 0, [PT('initial'), FIRST_ITEM, PT('repeat')]);
  await untilLifted(page, 'repeat');
  await screenshot(page, 'introduction-1-repeat-bounces');
  assert.deepEqual(await enabledControls(page), ['repeat']);
  // The repeat waits for its press once its instruction has ended.
  const from = await playedCount(page);
  await waitEnabled(barButton(page, 'repeat'));
  await page.waitForFunction(() => {
    const wrapper = document.querySelector('[data-testid="instruction-repeat"]');
    return wrapper !== null && getComputedStyle(wrapper).pointerEvents !== 'none';
  });
  await barButton(page, 'repeat').click();
  await waitForSounds(page, from, [FIRST_ITEM, PT('record')]);
}

async function recordStep(page: Page) {
  await speechControl('speech-answers', { answers: [{ qualityScore: 25 }, { qualityScore: 85 }] });
  await recordAndStop(page);
  await page.waitForTimeout(1500);
  assert.equal(
    (await playedSounds(page)).some((path) => PT('speech-recognition-result').test(path)),
    false,
  );
  const from = await playedCount(page);
  await recordAndStop(page);
  await waitForSounds(page, from, [PT('speech-recognition-result')]);
}

async function wordPlayerStep(page: Page) {
  await page.getByTestId('speech-word-0').click({ timeout: 20_000 });
  const sheet = page.getByTestId('word-player');
  await sheet.waitFor({ timeout: 20_000 });
  const from = await playedCount(page);
  const play = (type: string) => page.getByTestId(`word-player-${type}`).getByRole('button');
  await waitEnabled(play('user'));
  await play('user').click();
  await waitEnabled(play('native'));
  await play('native').click();
  await waitForSounds(page, from, [FIRST_ITEM, PT('listen')]);
  await sheet.waitFor({ state: 'hidden', timeout: 20_000 });
}

test('a speech practice met for the first time walks the student through its controls', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openFirstSteps(page);
  await repeatStep(page);
  await recordStep(page);
  await wordPlayerStep(page);

  let from = await playedCount(page);
  await waitEnabled(barButton(page, 'volume-high'));
  await barButton(page, 'volume-high').click();
  // A speech practice offers neither reading nor translation: the menu opens for each, then the
  // walk-through goes on, and closes it for the last instruction.
  await page.getByTestId('options-reading').waitFor({ timeout: 20_000 });
  await waitForSounds(page, from, [
    instruction('en', 'read'),
    instruction('en', 'translate'),
    PT('next'),
  ]);
  await page.getByTestId('options-reading').waitFor({ state: 'hidden', timeout: 20_000 });
  // The sheet's backdrop fades out.
  await page.waitForTimeout(700);
  await screenshot(page, 'introduction-2-next');

  // The update goes out as the walk-through ends.
  let saves = await profileSaves();
  for (let tries = 0; saves.length === 0 && tries < 50; tries += 1) {
    await page.waitForTimeout(200);
    saves = await profileSaves();
  }
  assert.equal(saves.length, 1);
  assert.ok(saves[0]?.body.pagesAccessed?.includes('SPEECH_PRACTICE'));

  // Met now: the next speech practice plays at once.
  await waitEnabled(nextButton(page));
  from = await playedCount(page);
  await nextButton(page).click();
  await waitForSounds(page, from, [SECOND_ITEM]);
  const after = (await playedSounds(page)).slice(from);
  assert.equal(
    after.some((path) => path.includes('item-instructions')),
    false,
    after.join(', '),
  );
  assert.deepEqual(errors, []);
});
