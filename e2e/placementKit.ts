import type { Page } from 'playwright-core';

import { pt } from '../src/i18n/tables/pt';
import { sandboxControl } from './harness';
import { eventsOf, recordMedia, STREAM, waitEnabled, waitForEvents } from './mediaLog';
import { signInDemoStudentOf } from './openUnit';

// The newcomer's road into the placement test, which the browser tests of the warming, the
// placement test, its result and the whole first road share. The newcomer studies in
// Portuguese, so every text comes from the app's own table. The sandbox's warming is a picture
// choice, a gap sentence and a second picture choice; the placement test's items are units'
// items, answered right or wrong by their fixture options (see `answerItem`).

const { introduction, levelSelect, practiceResult } = pt.placementTest;
const { intro } = pt;

/** The fixtures' student without a level, whose school lets students choose one. */
export const NEWCOMER_EMAIL = 'newcomer@vorela.test';
export const NEWCOMER_ID = 'student-newcomer';

/** The step header's text of the road's step `from` of `to` ("2 de 5"). */
export const stepText = (from: number, to: number) =>
  pt.placementTest.steps.replace('{from}', String(from)).replace('{to}', String(to));

/** Holds the next call of `method` to `path` for two seconds, long enough to see a loading card. */
export const holdNextCall = (path: string, method: string) =>
  sandboxControl('faults', { path, method, count: 1, delayMs: 2000 });

// ---- The introduction and the warming ----

/** Waits for the introduction's video to end, then presses its start. */
export async function watchIntroduction(page: Page): Promise<void> {
  await page.getByText(introduction.title, { exact: true }).waitFor({ timeout: 20_000 });
  const played = (await eventsOf(page, STREAM, ['ended'])).length;
  await waitForEvents(page, STREAM, played + 1, 'ended');
  const start = page.getByRole('button', { name: introduction.button.start });
  await waitEnabled(start);
  await start.click();
}

/**
 * From the sign-in through the level choice and the introduction's video to the warming. The
 * media log is started first, so it holds the page's every sound.
 */
export async function openWarming(page: Page): Promise<void> {
  await recordMedia(page);
  await signInDemoStudentOf(page, NEWCOMER_EMAIL, levelSelect.title);
  await page.getByTestId('level-select-placement').click();
  await watchIntroduction(page);
}

/** The guided tour's tooltip, present only while a tour shows. */
export const tourTooltip = (page: Page) => page.getByTestId('practice-tour-tooltip');

/** The text of the tour's step on screen. */
export const tourText = (page: Page) => page.getByTestId('practice-tour-text');

/** The labels of the tour's buttons on screen, in their order. */
export async function tourButtons(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const label of [intro.previous, intro.next, intro.skip, intro.gotIt]) {
    if ((await tourTooltip(page).getByText(label, { exact: true }).count()) > 0) shown.push(label);
  }
  return shown;
}

/** A step of a tour as the student sees it: its badge's number and its buttons. */
export type SeenTourStep = { number: string | null; buttons: string[] };

/**
 * Waits for the tour's step with that text (or, with null, for the step that shows `button`;
 * the gap sentence's last step has no text of its own), lets the overlay settle on it, and reads
 * it.
 */
export async function tourStep(
  page: Page,
  text: string | null,
  button: string = intro.next,
): Promise<SeenTourStep> {
  const shown =
    text === null
      ? tourTooltip(page).getByText(button, { exact: true })
      : tourText(page).getByText(text, { exact: true });
  await shown.waitFor({ timeout: 20_000 });
  // The overlay moves to the step in an animation.
  await page.waitForTimeout(700);
  return {
    number: await page.getByTestId('practice-tour-step-number').textContent(),
    buttons: await tourButtons(page),
  };
}

/** Presses the tour's button of that label. */
export const pressTour = (page: Page, label: string) =>
  tourTooltip(page).getByText(label, { exact: true }).click();

/** A tour's steps: each step's text (null: none of its own) and the button that leaves it. */
export type TourSteps = readonly (readonly [text: string | null, press: string])[];

/** The tour of a picture choice: the timer, the pictures, the repeat button. */
export const PICTURE_TOUR: TourSteps = [
  [intro.steps.controlBarTimer, intro.next],
  [intro.steps.singleChoiceImage, intro.next],
  [intro.steps.controlBarRepeat, intro.gotIt],
];

/** The tour of a gap sentence: the sentence, the tray of words, then Next. */
export const GAP_TOUR: TourSteps = [
  [intro.steps.gapFillMultiple1, intro.next],
  [intro.steps.gapFillMultiple2, intro.next],
  [null, intro.gotIt],
];

/** Every step of a tour a test expects to see: a badge from 1 and Previous from the second. */
export const toured = (steps: TourSteps): SeenTourStep[] =>
  steps.map(([, press], index) => ({
    number: String(index + 1),
    buttons: index === 0 ? [press] : [intro.previous, press],
  }));

/**
 * Walks a tour through its steps and waits until it has gone; `onStep` runs on each step once
 * it is read (a screenshot, say). Gives the steps as seen.
 */
export async function walkTour(
  page: Page,
  steps: TourSteps,
  onStep?: (index: number) => Promise<unknown>,
): Promise<SeenTourStep[]> {
  const seen: SeenTourStep[] = [];
  for (const [index, [text, press]] of steps.entries()) {
    seen.push(await tourStep(page, text, press));
    await onStep?.(index);
    await pressTour(page, press);
  }
  await tourTooltip(page).waitFor({ state: 'detached' });
  return seen;
}

/** Taps the option whose picture is at that address, once the item takes answers. */
export async function tapPicture(page: Page, address: string): Promise<void> {
  const option = page
    .locator('[data-testid^="choice-"]')
    .filter({ has: page.locator(`img[src*="${address}"]`) })
    .first();
  await waitEnabled(option);
  await option.click();
}

/** The test control bar's Next, once it takes presses. */
export async function pressNext(page: Page): Promise<void> {
  const next = page.getByTestId('test-control-bar').getByRole('button', { name: 'skip-next' });
  await waitEnabled(next);
  await next.click();
}

/** The warming's gap sentence, "Where do you come from?", filled right and sent by Next. */
export async function fillWarmingGaps(page: Page): Promise<void> {
  for (const word of ['you', 'come from']) {
    const chip = page.getByRole('button', { name: word, exact: true });
    await waitEnabled(chip);
    await chip.click();
  }
  await pressNext(page);
}

/** The warming's three answers with both tours, right up to its result. */
export async function answerWarming(page: Page): Promise<void> {
  await walkTour(page, PICTURE_TOUR);
  await tapPicture(page, 'items/choices-cat/images/choices-cat-1.png');
  await walkTour(page, GAP_TOUR);
  await fillWarmingGaps(page);
  await tapPicture(page, 'items/practice-apple/images/practice-apple-1.png');
  await page.getByText(practiceResult.title, { exact: true }).waitFor({ timeout: 20_000 });
}

/** From the sign-in through the warming to the press on "Start Placement Test". */
export async function openPlacementTest(page: Page): Promise<void> {
  await openWarming(page);
  await answerWarming(page);
  await page.getByText(practiceResult.button.start, { exact: true }).click();
}

// ---- The placement test ----

/** How an item on screen takes its answer, read off its options' test ids. */
export type ItemKind = 'choice' | 'radio' | 'select' | 'chips';
/** The item on screen: its fixture id and how it takes an answer. */
export type ShownItem = { item: string; kind: ItemKind };

// The first option of every type of item the test shows: the pictures' and texts' choices, a
// gap's radios, the select of a gap sentence ("answer_<item>-select") and a sentence's words.
const OPTIONS = [
  '[data-testid^="choice-"]:not([data-testid$="-tile"])',
  '[data-testid^="radio-"]',
  '[data-testid$="-available-answer"]',
  '[data-testid$="-select"]',
].join(', ');

// From an option's test id to its item's id, as [pattern, replacement] pairs that the page's
// script can take too.
const ITEM_OF_OPTION: [string, string][] = [
  ['^(choice|radio)-', ''],
  ['^answer_', ''],
  ['(-available-answer|-select)$', ''],
  ['-\\d+$', ''],
];

const itemOf = (testId: string): ShownItem => {
  const kind: ItemKind = testId.startsWith('choice-')
    ? 'choice'
    : testId.startsWith('radio-')
      ? 'radio'
      : testId.endsWith('-select')
        ? 'select'
        : 'chips';
  const item = ITEM_OF_OPTION.reduce(
    (id, [pattern, by]) => id.replace(new RegExp(pattern), by),
    testId,
  );
  return { item, kind };
};

/**
 * Waits for an item other than `before` (by id) to show its options, and gives it. Options of
 * the item just answered may linger a frame while the next one comes.
 */
export async function shownItem(page: Page, before?: string, timeout = 30_000): Promise<ShownItem> {
  const handle = await page.waitForFunction(
    ({ selector, previous, steps }) => {
      const id = document.querySelector(selector)?.getAttribute('data-testid');
      if (!id) return null;
      const item = steps.reduce((at, [pattern, by]) => at.replace(new RegExp(pattern), by), id);
      return item === previous ? null : id;
    },
    { selector: OPTIONS, previous: before ?? null, steps: ITEM_OF_OPTION },
    { timeout },
  );
  return itemOf((await handle.jsonValue()) as string);
}

/**
 * Answers the item on screen right or wrong by its fixture options: a choice or a gap's radio
 * by its first option (the right one in every fixture item the test holds) or its second; a
 * select by "happy" or "sad", then Next. A sentence of words is only answered wrong, begun with
 * its fifth word, out of its place, then Next: its right answer is several words in an order
 * the options do not show.
 */
export async function answerItem(page: Page, { item, kind }: ShownItem, right: boolean) {
  if (kind === 'choice' || kind === 'radio') {
    const option = page.getByTestId(`${kind}-${item}-${right ? 1 : 2}`);
    await waitEnabled(option);
    await option.click();
    return;
  }
  if (kind === 'select') {
    const gap = page.locator('[data-testid$="-select"]').first();
    await waitEnabled(gap);
    await gap.click();
    await page
      .getByText(right ? 'happy' : 'sad', { exact: true })
      .last()
      .click();
  } else {
    if (right) throw new Error(`The kit answers the sentence of ${item} only wrong.`);
    const chip = page.getByTestId(`${item}-5-available-answer`);
    await waitEnabled(chip);
    await chip.click();
  }
  await pressNext(page);
}

/** The sheet of the pause between two stages, and its count. */
export const pauseSheet = (page: Page) => page.getByTestId('placement-pause');
export const pauseCountdown = (page: Page) => page.getByTestId('placement-pause-countdown');

/** The placement result screen, which the test's end opens. */
export const resultScreen = (page: Page) => page.getByTestId('placement-result-screen');

/** An answer the test gave: the item and whether it was meant right. */
export type GivenAnswer = { item: string; right: boolean };

/** Where `answerItems` stopped: the pause's sheet rose, or the result screen opened. */
export type AnswersEnd = 'pause' | 'result';

/**
 * Answers item after item, right or wrong as `right` says for each one shown, until the pause's
 * sheet rises or the result screen opens; `onItem` runs on each item before its answer. Gives
 * the answers in order and where they stopped.
 */
export async function answerItems(
  page: Page,
  right: (shown: ShownItem, index: number) => boolean,
  onItem?: (shown: ShownItem, index: number) => Promise<unknown>,
): Promise<{ answers: GivenAnswer[]; end: AnswersEnd }> {
  const answers: GivenAnswer[] = [];
  let shown: ShownItem | AnswersEnd = await shownItem(page);
  for (;;) {
    await onItem?.(shown, answers.length);
    const isRight = right(shown, answers.length);
    await answerItem(page, shown, isRight);
    answers.push({ item: shown.item, right: isRight });
    const before: string = shown.item;
    shown = await Promise.race([
      shownItem(page, before, 60_000),
      pauseSheet(page)
        .waitFor({ timeout: 60_000 })
        .then(() => 'pause' as const),
      resultScreen(page)
        .waitFor({ timeout: 60_000 })
        .then(() => 'result' as const),
    ]);
    if (typeof shown === 'string') return { answers, end: shown };
  }
}

/** How long the pause between two stages lasts. */
export const PAUSE_MS = 30_000;

/** The end the sandbox's fixture and the test's rules give the road of `takePlacementTest`. */
export const END_AT_LEVEL_2 = { reachedLevel: 'ptl-2', stopReason: '25_PORCENTAGEM' };

/**
 * The whole test as the newcomer's road takes it: every item right up to the pause, the pause
 * passed on the page's clock (`page.clock.install()` before the page opened), then every item
 * wrong until the result screen opens: the first one after the pause ends the test at level 2.
 * Gives the answers in order.
 */
export async function takePlacementTest(page: Page): Promise<GivenAnswer[]> {
  const toPause = await answerItems(page, () => true);
  if (toPause.end !== 'pause') throw new Error('The test ended before its pause.');
  // A student's answers land while the pause's half minute passes; a jump of the page's clock
  // over it would instead meet the last answer still on its way, and fire every timer of its
  // call at once (its time limit too), which no pause on a phone does.
  await placementRunsHolding(toPause.answers.length);
  await page.clock.fastForward(PAUSE_MS);
  await pauseSheet(page).waitFor({ state: 'hidden', timeout: 20_000 });
  const rest = await answerItems(page, () => false);
  if (rest.end !== 'result') throw new Error('A second pause came before the end.');
  return [...toPause.answers, ...rest.answers];
}

/** The placement test's calls to the server, as the sandbox's faults and request log name them. */
export const PLACEMENT_CALLS = {
  start: { path: '/v1/placement-tests/start', method: 'POST' },
  answers: { path: '/v1/placement-tests/*/answers', method: 'PATCH' },
  end: { path: '/v1/placement-tests/*/end', method: 'PUT' },
} as const;

/** A fault of the sandbox (`POST /__sandbox/faults`) on one of the placement test's calls. */
export const failPlacementCall = (
  call: keyof typeof PLACEMENT_CALLS,
  fault: { count?: number; status?: number; delayMs?: number } & Record<string, unknown>,
) => sandboxControl('faults', { ...PLACEMENT_CALLS[call], ...fault });

/** How many of one of the placement test's calls the sandbox has heard, failed ones too. */
export const placementCallCount = async (call: keyof typeof PLACEMENT_CALLS) => {
  const { path } = PLACEMENT_CALLS[call];
  return ((await sandboxControl(`requests?path=${encodeURIComponent(path)}`)) as unknown[]).length;
};

/** What the sandbox heard of a placement run: each answer and each end, in arrival order. */
export type PlacementCall =
  | { kind: 'answer'; item: string; answer: unknown; correct: boolean }
  | { kind: 'end'; reachedLevel: string | null; stopReason: string };

/** The newcomer's placement runs of this sandbox, oldest first. */
export const placementRuns = () =>
  sandboxControl(`placement-tests?student=${NEWCOMER_ID}`) as Promise<
    { id: string; calls: PlacementCall[] }[]
  >;

/** What a run's readback should be: each answer once, as judged, in order, then one end. */
export const expectedCalls = (
  answers: readonly GivenAnswer[],
  end: { reachedLevel: string | null; stopReason: string },
) => [
  ...answers.map(({ item, right }) => ({ kind: 'answer', item, correct: right })),
  { kind: 'end', ...end },
];

/** A readback's calls without the answers' own values, which `expectedCalls` leaves out. */
export const withoutAnswerValues = (calls: readonly PlacementCall[]) =>
  calls.map((call) => {
    if (call.kind !== 'answer') return call;
    const { answer: _answer, ...rest } = call;
    return rest;
  });

/** How long `placementRunsHolding` waits for the calls before it gives up and shows the runs. */
export const RUNS_HOLDING_LIMIT_MS = 60_000;

/**
 * The newcomer's runs as the sandbox holds them, their answers' values left out, once the last
 * one holds `calls` calls: the answers are sent behind the test's back, one after another. Fails
 * with what the runs hold when the last one has not reached that many in a generous time.
 */
export async function placementRunsHolding(calls: number, limitMs = RUNS_HOLDING_LIMIT_MS) {
  const deadline = Date.now() + limitMs;
  for (;;) {
    const runs = (await placementRuns()).map((run) => ({
      id: run.id,
      calls: withoutAnswerValues(run.calls),
    }));
    if ((runs.at(-1)?.calls.length ?? 0) >= calls) return runs;
    if (Date.now() > deadline) {
      // What the sandbox heard tells an answer never sent from one it refused.
      const heard = (await sandboxControl(
        `requests?path=${encodeURIComponent('/v1/placement-tests/*')}`,
      )) as { method: string; path: string; status?: number; body?: { item?: unknown } }[];
      const sent = heard.map(({ method, path, status, body }) =>
        [method, path.replace(/^.*\//, ''), status ?? 'unanswered', body?.item ?? ''].join(' '),
      );
      throw new Error(
        `The last placement run did not hold ${calls} calls within ${limitMs} ms.\n` +
          `The runs: ${JSON.stringify(runs)}\nThe calls heard: ${JSON.stringify(sent)}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
