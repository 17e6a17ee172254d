/*
 * Runs three units, one of sentence correction and two of dialogue, and compares what is drawn,
 * what is heard and what is saved. Each test opens its unit, answers or lets the lines run, leaves
 * with the execution screen gone, and only then reads the uploads. In the spoken test the
 * browser's microphone supplies the sound, while the verdict is set beforehand through the speech
 * control, so a verdict must be in place before its recording starts. Replies appear in shuffled
 * order, so their texts are sorted before they are compared.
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
} from './harness';
import {
  anySoundOf,
  attemptsOf,
  nextButton,
  partOf,
  playedCount,
  recordAndStop,
  recordMedia,
  uploadsOf,
  waitEnabled,
  waitForSounds,
} from './mediaLog';
import { grantMicrophone, openUnit } from './openUnit';

// The browser's microphone says the right reply of the unit "Dialogue reply".
const RIGHT_REPLY = 'A coffee, please.';
/**
 * One sentence serves every recording of the suite; the wrong and the right try differ only in the
 * scorer's prepared answer.
 */
const suite = setUpBrowserSuite({ spokenSentence: RIGHT_REPLY });

const CORRECT = anySoundOf('correctAudios');
const ERROR = anySoundOf('errorAudios');

/**
 * The media recorder is set up before the unit opens, so that sounds played on opening are counted
 * too.
 */
async function openExercise(page: Page, name: string) {
  await recordMedia(page);
  await openUnit(page, 'Exercise types', name);
}

/**
 * The result can be null, so the score is read with optional chaining.
 */
type StoredUnit = { unit: string; answers: { item: string }[]; result: { score: number } | null };

/** The answers the sandbox stored for the unit, one per line, and the score of its end. */
async function storedOf(page: Page, unitId: string) {
  // The score is on the result page, so this can only be called once the unit has been finished.
  await page.getByTestId('unit-result-score').waitFor({ timeout: 20_000 });
  const listing = (await sandboxControl('unit-execution-uploads')) as StoredUnit[];
  const stored = listing.find(({ unit }) => unit === unitId);
  const score = await page.getByTestId('unit-result-score').innerText();
  // The page shows text and the sandbox holds a number, so 100 is compared as "100". A unit that
  // was not stored gives "undefined" here and fails.
  assert.equal(score, String(stored?.result?.score));
  return { items: stored?.answers.map(({ item }) => item), score: stored?.result?.score };
}

/**
 * This reads whatever matches at that moment and does not wait; with nothing drawn yet it gives an
 * empty list, so callers wait for the elements first.
 */
const innerTexts = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText));

test('the Grammar unit: a corrected sentence marked word by word, judged right and saved', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openExercise(page, 'Grammar');
  const field = page.getByTestId('grammar-check-field');
  await field.waitFor({ timeout: 20_000 });
  assert.equal(await field.inputValue(), 'She go to school.');
  // The field is drawn with its sentence while still read-only; the test goes on once that
  // attribute is gone.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="grammar-check-field"]')?.hasAttribute('readonly'),
    undefined,
    { timeout: 20_000 },
  );

  // Filling replaces the whole sentence. The marks then show both versions at once, the removed
  // "go" followed by the added "goes".
  await field.fill('She goes to school.');
  assert.deepEqual(await innerTexts(page, '[data-testid="grammar-check-tokens"]'), [
    'She go goes to school.',
  ]);
  assert.deepEqual(await innerTexts(page, '[data-testid="grammar-token-removed"]'), ['go']);
  assert.deepEqual(await innerTexts(page, '[data-testid="grammar-token-added"]'), ['goes']);
  // The prefix takes in the common, removed and added tokens in document order, but not the box
  // around them, whose id begins "grammar-check-".
  const looks = await page.locator('[data-testid^="grammar-token-"]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const style = getComputedStyle(node);
      return [node.getAttribute('data-testid'), style.textDecorationLine, style.fontFamily];
    }),
  );
  assert.deepEqual(
    looks.map(([id, line]) => [id, line]),
    [
      ['grammar-token-common', 'none'],
      ['grammar-token-removed', 'line-through'],
      ['grammar-token-added', 'underline'],
      ['grammar-token-common', 'none'],
      ['grammar-token-common', 'none'],
      ['grammar-token-common', 'none'],
    ],
  );
  await screenshot(page, 'grammar-1-marks');

  // Taken before Next is pressed, as the sound for a right answer may start before the mark is
  // seen.
  const from = await playedCount(page);
  await waitEnabled(nextButton(page));
  await nextButton(page).click();
  await page.getByTestId('mark-check').waitFor({ timeout: 20_000 });
  const frame = await page
    .getByTestId('grammar-check-box')
    .evaluate((node) => getComputedStyle(node).borderTopColor);
  assert.equal(frame, 'rgb(0, 120, 106)');
  await waitForSounds(page, from, [
    CORRECT,
    /items\/grammar-school\/answers\/grammar-school-1\.mp3/,
  ]);
  // The item is finished by then: the comparison with the accepted answer is in colour.
  const colours = await page
    .locator('[data-testid^="grammar-token-"]')
    .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).color));
  // The order is that of the tokens above: the second is the removed word, the third the added
  // one, and the unchanged ones share a single colour. The added word has the same green as the
  // frame of a right answer.
  assert.deepEqual(colours, [
    'rgb(96, 125, 139)',
    'rgb(185, 42, 73)',
    'rgb(0, 120, 106)',
    'rgb(96, 125, 139)',
    'rgb(96, 125, 139)',
    'rgb(96, 125, 139)',
  ]);
  await screenshot(page, 'grammar-2-right');
  await page.getByTestId('unit-execution-screen').waitFor({ state: 'detached', timeout: 20_000 });

  const uploads = await uploadsOf('a2-exercise-types-grammar', sandboxControl);
  assert.deepEqual(
    uploads.map((upload) => [partOf(upload, 'item'), partOf(upload, 'correct')]),
    [['grammar-school', 'true']],
  );
  // Only the corrected sentence counts as an attempt; the sentence the field started with is not
  // saved as one.
  assert.deepEqual(attemptsOf(uploads[0]!), ['She goes to school.']);
  assert.deepEqual(errors, []);
});

// What the chat showed, each time it changed: the typing text (or not) and the bubbles' texts.
const RECORD_CHAT = `
  window.__chat = [];
  const seen = () => {
    const typing = document.querySelector('[data-testid="dialogue-typing"]');
    const bubbles = [...document.querySelectorAll('[data-testid^="bubble-"] [data-testid="bubble-body"]')]
      .map((node) => node.innerText);
    const entry = JSON.stringify({ typing: typing ? typing.innerText : null, bubbles });
    if (window.__chat[window.__chat.length - 1] !== entry) window.__chat.push(entry);
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, characterData: true });
`;

/**
 * The two roles are named in full because a prefix match on "bubble-" would also catch the
 * "bubble-body" inside each bubble.
 */
const BUBBLES = ['STUDENT', 'CHARACTER'].map((role) => `[data-testid="bubble-${role}"]`).join(', ');
const HELLO = 'Hi! Are you new here?';
const TODAY = 'Yes, I started today.';
const WELCOME = 'Welcome! I hope you like it.';

test('the Dialogue unit: the lines run on by themselves, one is translated, the last stays until Next', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  // Added before the unit is opened, so that the recorder is already watching when the first
  // typing text appears.
  await page.addInitScript({ content: RECORD_CHAT });
  await openExercise(page, 'Dialogue');
  // Text is matched loosely inside the whole bubble, so other things drawn in it, such as its
  // buttons, do not get in the way.
  const bubble = (text: string) => page.locator(BUBBLES).filter({ hasText: text }).first();
  await bubble(WELCOME).waitFor({ timeout: 30_000 });
  await waitEnabled(nextButton(page));

  // The recorder stores each state as a JSON string, which lets it compare a state with the last
  // one cheaply; here they become objects again.
  const chat = (
    (await page.evaluate(() => (window as unknown as { __chat: string[] }).__chat)) as string[]
  ).map((entry) => JSON.parse(entry) as { typing: string | null; bubbles: string[] });
  // The moments that matter, in the order they came.
  const moments = chat
    .filter(({ bubbles, typing }) => bubbles.length > 0 || typing !== null)
    .map(({ typing, bubbles }) => `${typing ?? '-'} | ${bubbles.join(' / ')}`)
    .filter((moment, index, all) => all.indexOf(moment) === index);
  // Each moment reads "typing | bubbles", with "-" for no typing. Before any bubble the right side
  // is empty, hence the trailing space in the first. A state seen twice is kept only at its first
  // place.
  assert.deepEqual(moments, [
    'Digitando... | ',
    `- | ${HELLO}`,
    // The student's line is confirmed at once, so the other party types as soon as it is in.
    `Digitando... | ${HELLO} / ${TODAY}`,
    `- | ${HELLO} / ${TODAY} / ${WELCOME}`,
  ]);
  assert.deepEqual(
    await page
      .locator(BUBBLES)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
    ['bubble-CHARACTER', 'bubble-STUDENT', 'bubble-CHARACTER'],
  );

  // The button is looked for inside one bubble, as other bubbles may carry a button of the same
  // name.
  await bubble(HELLO).getByRole('button', { name: 'Traduzir' }).click();
  // A closed popover can stay in the document marked as hidden, so only one not marked that way is
  // taken as open.
  const open = page.locator('[data-testid="popover"]:not([aria-hidden="true"])');
  await open.getByText('Oi! Você é novo aqui?', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'dialogue-1-translation');

  await nextButton(page).click();
  await page.getByTestId('unit-execution-screen').waitFor({ state: 'detached', timeout: 20_000 });
  const uploads = await uploadsOf('a2-exercise-types-dialogue', sandboxControl);
  // The lines are saved as right answers although the student only let them run, the other party's
  // lines included.
  assert.deepEqual(
    uploads.map((upload) => [partOf(upload, 'item'), partOf(upload, 'correct')]),
    [
      ['dialogue-hello', 'true'],
      ['dialogue-today', 'true'],
      ['dialogue-welcome', 'true'],
    ],
  );
  // The three lines are stored in the order they were spoken, and with all of them right the score
  // is 100.
  assert.deepEqual(await storedOf(page, 'a2-exercise-types-dialogue'), {
    items: ['dialogue-hello', 'dialogue-today', 'dialogue-welcome'],
    score: 100,
  });
  assert.deepEqual(errors, []);
});

/**
 * The replies offered to the scorer travel in one "text" value, one to a line.
 */
type SpeechCall = { values: Record<string, string> };
type FilePart = { name: string; mimeType?: string; bytes?: number };

// The course's colour outlines the reply shown as the right one; the others keep their frame.
const COURSE_COLOUR = 'rgb(0, 139, 148)';
const REPLY_FRAME = 'rgb(0, 120, 106)';
const REPLY_BODIES = '[data-testid^="dialogue-reply-"] [data-testid="bubble-body"]';

// Each reply's text and frame colour, sorted by text.
const replyLooks = async (page: Page) =>
  (
    await page
      .locator(REPLY_BODIES)
      .evaluateAll((nodes) =>
        nodes.map((node) => [
          (node as HTMLElement).innerText,
          getComputedStyle(node).borderTopColor,
        ]),
      )
  ).sort(([a], [b]) => a!.localeCompare(b!));

test('the Dialogue reply unit: three numbered replies under the prompt, one said wrong, then the right one', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  // Granted before the unit opens, so that recording does not have to wait for a permission.
  await grantMicrophone(page);
  await openExercise(page, 'Dialogue reply');
  await page.locator(BUBBLES).filter({ hasText: 'What would you like to drink?' }).waitFor({
    timeout: 30_000,
  });
  await page.getByText('Diga uma destas respostas:', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByTestId('dialogue-reply-3').waitFor();
  // The last reply is in place 1.5 s after the first began to slide in.
  await page.waitForTimeout(1600);
  const numbers = await innerTexts(
    page,
    '[data-testid^="dialogue-reply-"] [data-testid="reply-number"]',
  );
  // The numbers follow the place on the page and not the reply, so they are compared as drawn,
  // while the texts below are sorted.
  assert.deepEqual(numbers, ['1', '2', '3']);
  const texts = await innerTexts(
    page,
    '[data-testid^="dialogue-reply-"] [data-testid="bubble-body"]',
  );
  assert.deepEqual(texts.sort(), [RIGHT_REPLY, 'I live in Lisbon.', "It is six o'clock."]);
  await screenshot(page, 'dialogue-2-replies');

  // The scorer hears nothing: it is told which of the replies sent the recording says.
  await speechControl('speech-answers', { answers: [{ candidate: 'I live in Lisbon.' }] });
  // The prepared answer is already set by now; this count then separates the error sound from what
  // played while the prompt ran.
  let from = await playedCount(page);
  await recordAndStop(page);
  await waitForSounds(page, from, [ERROR]);
  const [call] = (await speechControl('speech-calls')) as SpeechCall[];
  // The item's answers, in the order they came, then its own text.
  const sent = call?.values.text?.split(/\r?\n/).filter(Boolean) ?? [];
  // Splitting the text gives three replies, with empty pieces dropped. The first two are sorted
  // because their order is shuffled; the third has a fixed place, since the item's own text, the
  // right reply, comes last.
  assert.deepEqual(
    [...sent.slice(0, 2).sort(), sent[2]],
    ['I live in Lisbon.', "It is six o'clock.", RIGHT_REPLY],
  );
  // After a wrong try all frames are unchanged, so the page has not yet given away which reply is
  // right.
  assert.deepEqual(await replyLooks(page), [
    [RIGHT_REPLY, REPLY_FRAME],
    ['I live in Lisbon.', REPLY_FRAME],
    ["It is six o'clock.", REPLY_FRAME],
  ]);

  await speechControl('speech-answers', { answers: [{ candidate: RIGHT_REPLY }] });
  // Counted anew, so the sounds of the first try cannot satisfy the wait for the second.
  from = await playedCount(page);
  await recordAndStop(page);
  await waitForSounds(page, from, [CORRECT]);
  // Once right, the replies come again, in a new order, with the right one outlined.
  await page.waitForFunction(
    ({ selector, colour }) =>
      [...document.querySelectorAll(selector)].some(
        (node) => getComputedStyle(node).borderTopColor === colour,
      ),
    { selector: REPLY_BODIES, colour: COURSE_COLOUR },
    { timeout: 20_000 },
  );
  // Exactly one frame has changed. The looks are sorted by text, so the new order of the replies
  // does not matter.
  assert.deepEqual(await replyLooks(page), [
    [RIGHT_REPLY, COURSE_COLOUR],
    ['I live in Lisbon.', REPLY_FRAME],
    ["It is six o'clock.", REPLY_FRAME],
  ]);
  // They slide in again, the last 1.5 s after the first.
  await page.waitForTimeout(1600);
  await screenshot(page, 'dialogue-3-spoken-reply');

  await waitEnabled(nextButton(page));
  await nextButton(page).click();
  await page.getByTestId('unit-execution-screen').waitFor({ state: 'detached', timeout: 20_000 });
  const uploads = await uploadsOf('a2-exercise-types-dialogue-reply', sandboxControl);
  // The prompt is stored as an item of its own, ahead of the reply.
  assert.deepEqual(
    uploads.map((upload) => [partOf(upload, 'item'), partOf(upload, 'correct')]),
    [
      ['dialogue-drink', 'true'],
      ['dialogue-coffee', 'true'],
    ],
  );
  assert.deepEqual(await storedOf(page, 'a2-exercise-types-dialogue-reply'), {
    items: ['dialogue-drink', 'dialogue-coffee'],
    score: 100,
  });
  // The prompt comes first and has no recording, so the checks on speech start from the second
  // upload.
  for (const upload of uploads.slice(1)) {
    // The wrong reply stays on record ahead of the right one, although the item is saved as
    // correct.
    assert.deepEqual(attemptsOf(upload), ['I live in Lisbon.', RIGHT_REPLY]);
    // Parts of a form are text, so the two recordings are counted as "2".
    assert.equal(partOf(upload, 'recordCount'), '2');
    const audio = (upload.parts as FilePart[]).find(({ name }) => name === 'audio');
    assert.equal(audio?.mimeType, 'audio/webm');
    // A size that is not given counts as 0 and fails; the threshold tells a real recording from a
    // file with next to nothing in it.
    assert.ok((audio?.bytes ?? 0) > 2000, 'the recording holds speech');
  }
  assert.deepEqual(errors, []);
});
