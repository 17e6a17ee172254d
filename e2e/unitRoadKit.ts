import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { sandboxControl } from './harness';
import { mediaLog } from './mediaLog';
import { openUnit } from './openUnit';

export const CHOICES_EXECUTIONS = '/v1/modules/a2-practice/units/a2-practice-choices/executions';
export const ANSWERS_PATH = `${CHOICES_EXECUTIONS}/*/answers`;
export const END_PATH = `${CHOICES_EXECUTIONS}/*`;

// The configuration's feedback lists (sandbox/fixtures/configuration.json), by their files.
export const SOUNDS = {
  error: /configuration\/(feedback\/not-quite|generated\/oops)\.mp3$/,
  firstTry: /configuration\/feedback\/(try-again|listen-once-more)\.mp3$/,
  correct: /configuration\/(feedback\/well-done|generated\/great-job)\.mp3$/,
};

const pathUnderAssets = (src: string): string => {
  const at = src.indexOf('/assets/');
  return at < 0 ? src : src.slice(at + '/assets/'.length);
};

export type HeardEvent = { type: string; path: string; at: number };

/** What the page played so far (its starts, playing and ended events), with each sound's asset path. */
export async function heard(page: Page): Promise<HeardEvent[]> {
  // A bundled sound's address holds "/assets/" twice (".../assets/src/assets/audios/...").
  return (await mediaLog(page))
    .filter(({ type }) => type !== 'error')
    .map(({ type, src, at }) => ({ type, at, path: pathUnderAssets(src) }));
}

const matches = (path: string, sound: string | RegExp) =>
  typeof sound === 'string' ? path === sound : sound.test(path);

/**
 * Waits until the page has played each sound to its end, in this order, after the first `from`
 * events; gives the count of events up to the last one, to wait from there next.
 */
export async function untilHeard(
  page: Page,
  sounds: (string | RegExp)[],
  from = 0,
  timeout = 30_000,
): Promise<number> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const events = await heard(page);
    let at = from;
    let found = 0;
    for (; at < events.length && found < sounds.length; at += 1) {
      const event = events[at]!;
      if (event.type === 'ended' && matches(event.path, sounds[found]!)) found += 1;
    }
    if (found === sounds.length) return at;
    if (Date.now() > deadline) {
      const played = events.slice(from).map(({ type, path }) => `${type} ${path}`);
      throw new Error(`Not heard ${sounds.slice(found)} after ${from}: ${played.join(', ')}`);
    }
    await page.waitForTimeout(100);
  }
}

/** Waits until the card takes taps. */
export const untilEnabled = (page: Page, testId: string) =>
  page.waitForFunction(
    (id) => {
      const card = document.querySelector(`[data-testid="${id}"]`);
      return card !== null && card.getAttribute('aria-disabled') !== 'true';
    },
    testId,
    { timeout: 30_000 },
  );

export const signInAndOpenChoices = (page: Page): Promise<void> =>
  openUnit(page, 'Practice room', 'Choices');

/** Waits until the option's card is lit (a pale tint of the course colour). */
const untilLit = (page: Page, optionTestId: string, timeout: number) =>
  page.waitForFunction(
    (id) => {
      const card = document.querySelector(`[data-testid="${id}-card"]`);
      return card !== null && getComputedStyle(card).backgroundColor !== 'rgb(255, 255, 255)';
    },
    optionTestId,
    { timeout, polling: 50 },
  );

/** Taps an option card once it takes taps; options are found by what they show, never by place. */
async function tap(page: Page, testId: string): Promise<void> {
  await untilEnabled(page, testId);
  await page.getByTestId(testId).click();
}

/** The option whose shown text is `text`, among the step's options. */
async function optionByText(page: Page, text: string): Promise<string> {
  const card = page.locator('[data-testid^="choice-"]:not([data-testid$="-card"])', {
    has: page.getByText(text, { exact: true }),
  });
  const testId = await card.last().getAttribute('data-testid');
  assert.ok(testId, `no option shows ${text}`);
  return testId;
}

/** The option whose picture is at that address. */
async function optionByPicture(page: Page, picture: string): Promise<string> {
  const testId = await page.evaluate((address) => {
    const image = [...document.querySelectorAll('img')].find((img) => img.src.includes(address));
    return image?.closest('[data-testid^="choice-"]')?.getAttribute('data-testid') ?? null;
  }, picture);
  assert.ok(testId, `no option shows ${picture}`);
  return testId.replace(/-card$/, '');
}

/**
 * The step's audio option that played `sound`: the tiles play in the order they stand, so the
 * n-th option sound heard belongs to the n-th tile.
 */
async function optionBySound(page: Page, sounds: string[], sound: string): Promise<string> {
  const index = sounds.indexOf(sound);
  assert.ok(index >= 0, `not heard ${sound}`);
  const tiles = page.locator('[data-testid^="choice-"]:not([data-testid$="-card"])');
  const testId = await tiles.nth(index).getAttribute('data-testid');
  assert.ok(testId);
  return testId;
}

/**
 * Step 1 ("Which word is a colour?"): a wrong answer first, then the right one; with `rightAway`
 * the right one at the first tap.
 */
export async function answerColourStep(page: Page, from = 0, rightAway = false): Promise<number> {
  let at = await untilHeard(page, ['items/choices-colour/audio.mp3'], from);
  if (!rightAway) {
    await tap(page, await optionByText(page, 'Table'));
    at = await untilHeard(
      page,
      [SOUNDS.error, SOUNDS.firstTry, 'items/choices-colour/audio.mp3'],
      at,
    );
  }
  const right = await optionByText(page, 'Blue');
  await tap(page, right);
  // The right option's card is lit while its own sound plays.
  await untilLit(page, right, 20_000);
  return untilHeard(
    page,
    [SOUNDS.correct, 'items/choices-colour/answers/choices-colour-1.mp3'],
    at,
  );
}

/** Steps 2 to 5: the picture, the audio tiles, true or false, and the step of two items. */
export async function answerOtherSteps(page: Page, from: number): Promise<void> {
  await answerTwoItemStep(page, await answerSteps2To4(page, from));
}

/** Steps 2 to 4: the picture, the audio tiles and true or false. */
export async function answerSteps2To4(page: Page, from: number): Promise<number> {
  let at = await untilHeard(page, ['items/choices-cat/audio.mp3'], from);
  await tap(page, await optionByPicture(page, 'items/choices-cat/images/choices-cat-1.png'));
  at = await untilHeard(page, [SOUNDS.correct], at);

  // The tiles take taps only once each has been heard.
  const shipSounds = [1, 2, 3, 4].map(() => /items\/choices-ship\/answers\/choices-ship-\d\.mp3$/);
  at = await untilHeard(page, shipSounds, at);
  const order = (await heard(page))
    .filter(({ type, path }) => type === 'ended' && path.includes('/choices-ship/answers/'))
    .slice(-4)
    .map(({ path }) => path);
  await tap(
    page,
    await optionBySound(page, order, 'items/choices-ship/answers/choices-ship-1.mp3'),
  );
  at = await untilHeard(page, [SOUNDS.correct], at);

  at = await untilHeard(page, ['items/choices-london/audio.mp3'], at);
  await tap(page, 'choice-choices-london-1');
  return untilHeard(page, [SOUNDS.correct], at);
}

/**
 * Step 5: two items of one order; their options share texts, so each is found by its item. The
 * first tap's card stays lit while the step waits for the second item's answer.
 */
export async function answerTwoItemStep(page: Page, from: number): Promise<void> {
  await untilHeard(page, ['items/choices-am/audio.mp3'], from);
  await tap(page, 'choice-choices-am-1');
  await untilLit(page, 'choice-choices-am-1', 5000);
  await tap(page, 'choice-choices-are-1');
}

export type StoredExecution = {
  id: string;
  unit: string;
  answers: {
    item: string;
    correct: boolean;
    errorCount: number;
    userAwayCount: number;
    attempts: { answer: string; correct: boolean }[];
  }[];
  /** When the last-action reports reached the sandbox, oldest first. */
  lastActions: string[];
  result: { score: number; points: number } | null;
  endCalls: number;
};

/** The Choices executions the sandbox holds, with what it stored of each. */
export async function storedChoices(): Promise<StoredExecution[]> {
  const all = (await sandboxControl('unit-execution-uploads')) as StoredExecution[];
  return all.filter(({ unit }) => unit === 'a2-practice-choices');
}

const STEP_ITEMS = [
  'choices-colour',
  'choices-cat',
  'choices-ship',
  'choices-london',
  'choices-am',
  'choices-are',
];

/**
 * One stored answer per item in step order, step 1 wrong then right (right at once with
 * `colourRightAway`), every other item right with its one attempt, and a stored end.
 */
export function assertStoredOnce(
  execution: StoredExecution | undefined,
  colourRightAway = false,
): void {
  assert.ok(execution, 'no Choices execution in the sandbox');
  assert.deepEqual(
    execution.answers.map(({ item }) => item),
    STEP_ITEMS,
  );
  const [colour, ...rest] = execution.answers;
  assert.equal(colour?.errorCount, colourRightAway ? 0 : 1);
  assert.deepEqual(
    colour?.attempts.map(({ correct }) => correct),
    colourRightAway ? [true] : [false, true],
  );
  for (const answer of rest) {
    assert.equal(answer.errorCount, 0, JSON.stringify(answer));
    assert.equal(answer.correct, true, JSON.stringify(answer));
    assert.deepEqual(
      answer.attempts.map(({ correct }) => correct),
      [true],
      JSON.stringify(answer),
    );
  }
  assert.ok(execution.result, 'the execution did not end');
}
