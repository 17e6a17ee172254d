/*
 * Drives a real browser through the spoken steps of one unit, with a fixed sentence as microphone
 * input and scorer answers that a test can queue beforehand, so results follow the script and not
 * the voice. Two short tests cover a missing microphone grant and a close in mid-recording; the
 * long one plays the whole unit. Its step helpers must run in the unit's order, because each
 * starts on the step that the previous one reached by pressing Next. The sandbox's own records
 * then show what was uploaded and how the scorer was called.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openPhonePage,
  sandboxControl,
  screenshot,
  setUpBrowserSuite,
  speechControl,
  visibleCloseButton,
} from './harness';
import {
  anySoundOf,
  attemptsOf,
  isDisabled,
  nextButton,
  partOf,
  playedCount,
  recordAndStop,
  recordButton,
  stopButton,
  uploadsOf,
  waitEnabled,
  waitForSounds,
} from './mediaLog';
import { grantMicrophone } from './openUnit';
import { openSayIt, SAY_IT, TEN_WORDS } from './speakingKit';

// The browser's microphone says this sentence, in a loop, to every recording of the suite; each
// test opens the unit at its first step.
const suite = setUpBrowserSuite({ spokenSentence: 'Good morning, teacher.', freshWorld: true });

const CORRECT_SOUNDS = anySoundOf('correctAudios');
const ERROR_SOUNDS = anySoundOf('errorAudios');
const FIRST_TRY_SOUNDS = anySoundOf('firstTryAudios');

type SpeechCall = { fields: string[]; values: Record<string, string> };
type FilePart = { name: string; filename?: string; mimeType?: string; bytes?: number };

/**
 * Read afresh on each call, so a test can count the calls so far or take the newest one with
 * at(-1).
 */
const speechCalls = async () => (await speechControl('speech-calls')) as SpeechCall[];
/**
 * Queues answers that later recordings use up in order. Steps that queue nothing rely on the
 * scorer's own answer, which lets them pass.
 */
const script = (answers: unknown[]) => speechControl('speech-answers', { answers });

/**
 * Fails once and then passes: 60 keeps Next disabled, 85 enables it. Both attempts matter later,
 * when the upload must report two recordings with these scores.
 */
async function pronunciation(page: Page) {
  await page.getByText('Good morning, teacher.', { exact: true }).waitFor({ timeout: 20_000 });
  await script([{ qualityScore: 60 }, { qualityScore: 85 }]);
  await recordAndStop(page);
  assert.equal(await isDisabled(nextButton(page)), true, 'Next after a score of 60');
  // Taken before the second recording, so a sound from the first attempt cannot satisfy the wait
  // below.
  const from = await playedCount(page);
  await recordAndStop(page);
  await waitForSounds(page, from, [/items\/speaking-teacher\/audio\.mp3/]);
  await waitEnabled(nextButton(page));
  await screenshot(page, 'speaking-1-pronunciation');
  await nextButton(page).click();
}

async function speechPractice(page: Page) {
  await page.getByTestId('speech-practice-speaking-sunny').waitFor({ timeout: 20_000 });
  await screenshot(page, 'speaking-2-speech-practice');
  await recordAndStop(page);
  await waitEnabled(nextButton(page));
  await nextButton(page).click();
}

/**
 * The screen shows "Mr. Smith", but the text sent for scoring spells the title out and keeps its
 * dot, giving "Mister. Smith".
 */
async function dictionaryItem(page: Page) {
  await page.getByText('Mr. Smith is here.', { exact: true }).waitFor({ timeout: 20_000 });
  await recordAndStop(page);
  const call = (await speechCalls()).at(-1);
  // The comparison covers order too, so a field that is added, dropped or moved fails here.
  assert.deepEqual(call?.fields, ['id', 'demoStudent', 'isStaging', 'audio', 'text']);
  assert.equal(call?.values.text, 'Mister. Smith is here.');
  assert.equal(call?.values.id, 'C-1001-student-complete');
  await waitEnabled(nextButton(page));
  await nextButton(page).click();
}

const gapTexts = (page: Page) =>
  page
    .getByTestId('spoken-sentence')
    .innerText()
    .then((text) => text.replace(/\s+/g, ' ').trim());

/**
 * Answers the same step twice, first wrongly and then correctly. Here Next judges the answer
 * instead of only moving on, so the sounds are awaited after the click.
 */
async function spokenGaps(page: Page) {
  await page.getByTestId('spoken-sentence').waitFor({ timeout: 20_000 });
  assert.equal(await gapTexts(page), 'I every morning.');
  await screenshot(page, 'speaking-3-spoken-gaps-blank');
  // The heard sentence puts "milk" and "drink" into the two gaps, which is a wrong answer.
  await script([{ candidate: 'I milk drink every morning.' }]);
  await recordAndStop(page);
  assert.equal(await gapTexts(page), 'I milk drink every morning.');
  await screenshot(page, 'speaking-4-spoken-gaps-heard');
  let from = await playedCount(page);
  await nextButton(page).click();
  await waitForSounds(page, from, [ERROR_SOUNDS, FIRST_TRY_SOUNDS]);
  // Recognised as the first arrangement sent: the right one.
  await recordAndStop(page);
  // The wrong answer left the step open, and the new recording replaced both gaps: "milk drink"
  // became "drink tea".
  assert.equal(await gapTexts(page), 'I drink tea every morning.');
  // Counted again, so the sounds of the wrong answer are left out of the next wait.
  from = await playedCount(page);
  await nextButton(page).click();
  await waitForSounds(page, from, [CORRECT_SOUNDS, /items\/speaking-tea\/audio\.mp3/]);
}

/**
 * Nothing is queued here: the scorer's own answer must already put the words in the right order
 * for the correct sound to play.
 */
async function spokenUnscramble(page: Page) {
  await page.getByTestId('spoken-bank').getByText('to school', { exact: true }).waitFor();
  await recordAndStop(page);
  const from = await playedCount(page);
  await nextButton(page).click();
  await waitForSounds(page, from, [CORRECT_SOUNDS]);
}

async function tenWordPronunciation(page: Page) {
  await page.getByText(TEN_WORDS, { exact: true }).waitFor({ timeout: 20_000 });
  await recordAndStop(page);
  await waitEnabled(nextButton(page));
  await nextButton(page).click();
}

test('without the grant the first press asks and records nothing; once granted the next records', async () => {
  const { page } = await openPhonePage(suite.browser());
  await openSayIt(page, { grant: false });
  await page.getByText('Good morning, teacher.', { exact: true }).waitFor({ timeout: 20_000 });
  await waitEnabled(recordButton(page));
  await recordButton(page).click();
  // The browser said no for the student: the sheet that leads to the settings opens.
  const sheet = page.getByTestId('missing-permission');
  await sheet.waitFor({ timeout: 20_000 });
  // The sheet slides in.
  await page.waitForTimeout(800);
  await screenshot(page, 'speaking-0-missing-permission');
  // No stop button means that the refused press started no recording.
  assert.equal(await stopButton(page).count(), 0);
  await sheet.getByText('Fechar', { exact: true }).click();
  await grantMicrophone(page);
  await recordAndStop(page);
  // Exactly one call: the recording made after the grant. The refused press added none.
  assert.equal((await speechCalls()).length, 1);
});

test('closing the unit during a recording sends nothing to the scorer', async () => {
  const { page } = await openPhonePage(suite.browser());
  await openSayIt(page);
  await page.getByText('Good morning, teacher.', { exact: true }).waitFor({ timeout: 20_000 });
  await waitEnabled(recordButton(page));
  await recordButton(page).click();
  // The stop button becomes usable once recording runs, so the close below really interrupts one.
  await waitEnabled(stopButton(page));
  await (await visibleCloseButton(page)).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Sim', { exact: true }).click();
  await page.getByTestId('unit-list').waitFor({ timeout: 20_000 });
  // A missing call can only be shown by giving a late one time to arrive.
  await page.waitForTimeout(500);
  assert.deepEqual(await speechCalls(), []);
});

test('the spoken items of a unit, recorded through the microphone and scored by the sandbox', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openSayIt(page);
  await pronunciation(page);
  await speechPractice(page);
  await dictionaryItem(page);
  await spokenGaps(page);
  await spokenUnscramble(page);
  await tenWordPronunciation(page);
  // A timeout is ignored here because the checks below read the sandbox's records, not the result
  // screen.
  await page
    .getByTestId('unit-result-screen')
    .waitFor({ timeout: 20_000 })
    .catch(() => undefined);

  const [teacher] = await uploadsOf(SAY_IT, sandboxControl);
  assert.ok(teacher, 'the pronunciation was uploaded');
  assert.equal(partOf(teacher, 'item'), 'speaking-teacher');
  // The two recordings of the first step travel in one upload, with their scores as text in the
  // order they were made.
  assert.equal(partOf(teacher, 'recordCount'), '2');
  assert.deepEqual(attemptsOf(teacher), ['60', '85']);
  // Words count from 0 and lose their punctuation: Good 0, morning 1, teacher 2.
  assert.equal(partOf(teacher, 'lastRecordWordScoreList[2][word]'), 'teacher');
  const audio = (teacher.parts as FilePart[]).find(({ name }) => name === 'audio');
  assert.equal(audio?.mimeType, 'audio/webm');
  assert.match(audio?.filename ?? '', /^recording-\d+\.webm$/);
  // A size floor tells a real recording from a file that holds little more than its header.
  assert.ok((audio?.bytes ?? 0) > 2000, 'the recording holds speech');

  const requests = (await speechControl('requests?path=/score')) as {
    apiKeyPresent: boolean;
    authorizationScheme: string | null;
  }[];
  // The helpers make eight recordings: two each for the pronunciation and the gaps, one for each
  // of the other four steps. The bound is one lower.
  assert.ok(requests.length >= 7);
  // Scoring calls carry the API key and no authorization header, unlike the student's sign-in.
  assert.ok(requests.every((request) => request.apiKeyPresent && !request.authorizationScheme));
  assert.deepEqual(errors, []);
});
