import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { answer, type BonusRunReadback, bonusRuns, openTheTest, shownItem } from './bonusKit';
import {
  openPhonePage,
  settledScreenshot,
  unexpectedErrors,
  visibleCloseButton,
} from './harness/page';
import { sandboxControl, setUpBrowserSuite } from './harness/processes';
import { playedSounds, recordMedia, waitForSounds } from './mediaLog';

// Each test starts from the fixtures: the bonus student has taken no bonus test in its course,
// and its history holds tests of another course.
const suite = setUpBrowserSuite({ freshWorld: true });

const FANFARE = /bonus-test-result-reward/;
// The lowest level's share of wrong answers that ends the run: 30 %.
const LOWEST_LEVEL_STOP = '30_PORCENTAGEM';

/** Leaves the item on screen to its timer, which submits it unanswered; gives its id. */
async function letTimeRunOut(page: Page): Promise<string> {
  const item = await shownItem(page);
  await page.getByTestId(`choice-${item}-1`).waitFor({ state: 'detached', timeout: 60_000 });
  return item;
}

/**
 * The run of the tests below: a miss on the lowest level, the extra item of its grammar point
 * answered right, the next item right, and the one after left to its timer: the second miss of
 * the level ends the run with the bronze of two right answers.
 */
async function runToBronze(page: Page): Promise<string[]> {
  const missed = await answer(page, false);
  const extra = await answer(page, true);
  const next = await answer(page, true);
  const timedOut = await letTimeRunOut(page);
  return [missed, extra, next, timedOut];
}

const transformOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).transform);

/** The turn of the glow, in degrees, from its computed matrix. */
const glowTurn = async (page: Page) => {
  const matrix = await transformOf(page, 'bonus-gem-glow');
  if (matrix === 'none') return 0;
  const [a, b] = matrix
    .replace(/^matrix\(|\)$/g, '')
    .split(',')
    .map(Number);
  return (Math.atan2(b!, a!) * 180) / Math.PI;
};

/**
 * The run as the sandbox holds it: each answer stored once, the miss, the extra item and the next
 * right, the timed-out one wrong. The saves are sent without waiting for one another, so they may
 * arrive in any order. One end, after the last answer, by the lowest level's rule.
 */
function assertOneRunReadBack(runs: BonusRunReadback[], items: string[]) {
  assert.equal(runs.length, 1);
  const [run] = runs;
  assert.equal(run!.student, 'student-bonus');
  const byItem = (pairs: unknown[][]) =>
    [...pairs].sort((a, b) => String(a[0]).localeCompare(String(b[0])));
  assert.deepEqual(
    byItem(run!.answerCalls.map(({ item, correct }) => [item, correct])),
    byItem([
      [items[0], false],
      [items[1], true],
      [items[2], true],
      [items[3], false],
    ]),
  );
  assert.equal(run!.endCalls.length, 1);
  const [end] = run!.endCalls;
  assert.deepEqual([end!.stopReason, end!.reachedLevel], [LOWEST_LEVEL_STOP, null]);
  assert.ok(run!.answerCalls.every(({ arrival }) => arrival < end!.arrival));
}

async function assertBronzeResult(page: Page) {
  await page.getByTestId('bonus-current-result').waitFor({ timeout: 30_000 });
  await page.getByText('You got 2 answers right').waitFor();
  const points = await page.getByTestId('bonus-result-points').innerText();
  assert.equal(points.replace(/\n/g, ''), '+50 POINTS');
  await page.getByTestId('bonus-gem-icon').waitFor();
  await page.getByTestId('bonus-rewards-bar').waitFor();
}

test('the bonus student runs the test from the introduction to its result, the earlier results and the history', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await recordMedia(page);
  await openTheTest(page);
  const items = await runToBronze(page);
  // The extra item is of the missed one's grammar point, on the same level.
  assert.notEqual(items[1], items[0]);

  await assertBronzeResult(page);
  await waitForSounds(page, 0, [FANFARE]);
  // The glow turns, slowly: a full turn takes half a minute.
  await page.waitForFunction(
    () => {
      const glow = document.querySelector('[data-testid="bonus-gem-glow"]');
      const transform = glow ? getComputedStyle(glow).transform : 'none';
      return transform !== 'none' && new DOMMatrix(transform).b > 0.05;
    },
    undefined,
    { timeout: 20_000 },
  );
  // The bar stands at bronze once it has filled.
  await page.waitForTimeout(2000);
  await settledScreenshot(page, 'bonus-result-1-bronze');

  // The two completed tests before this run, newest first, each with its day.
  const rows = page.getByTestId('bonus-last-result');
  await rows.first().waitFor();
  assert.equal(await rows.count(), 2);
  const texts = await rows.allInnerTexts();
  assert.match(texts[0]!, /5 HITS\s*\|\s*100 POINTS/);
  assert.match(texts[1]!, /3 HITS\s*\|\s*50 POINTS/);
  const days = await page.getByTestId('bonus-last-result-date').allInnerTexts();
  // The day so many days ago in the page's zone, as the fixtures count from the sandbox's now.
  const daysAgo = async (ago: number) => {
    const [day, month, year] = await page.evaluate((before) => {
      const date = new Date(Date.now() - before * 86_400_000);
      return [date.getDate(), date.getMonth() + 1, date.getFullYear()];
    }, ago);
    return [day, month].map((part) => String(part).padStart(2, '0')).join('/') + `/${year}`;
  };
  assert.deepEqual(days, [await daysAgo(10), await daysAgo(20)]);
  await page.getByTestId('bonus-last-results').scrollIntoViewIfNeeded();
  await settledScreenshot(page, 'bonus-result-2-earlier-results');

  // The history: every test, the new run on top, two right answers down on the five before it.
  // The introduction's header, under the result in the stack, has one too.
  await page.locator('[aria-label="Bonus test history"]:visible').first().click();
  await page.getByTestId('bonus-history-list').waitFor({ timeout: 20_000 });
  const history = page.locator('[data-testid^="bonus-history-row-"]');
  await history.first().waitFor({ timeout: 20_000 });
  assert.equal(await history.count(), 5);
  const top = history.first();
  assert.match(await top.innerText(), /2 correct answers/);
  const change = top.getByTestId('bonus-history-change');
  // The icon font's arrow-down glyph, then the right answers lost.
  assert.match(await change.innerText(), /^\u{F0045}\s*3$/u);
  assert.equal(
    await change.locator('text=3').evaluate((text) => getComputedStyle(text).color),
    'rgb(219, 27, 27)',
  );
  await page.getByText('Not completed').waitFor();
  await page.getByText('Placement').waitFor();
  await settledScreenshot(page, 'bonus-result-3-history');
  await page.getByTestId('bonus-history-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('bonus-history-list').waitFor({ state: 'detached', timeout: 20_000 });

  const [run] = await bonusRuns();
  assertOneRunReadBack([run!], items);

  // Back to the module list; the bar opens the result of the run, now without a celebration.
  const fanfares = (await playedSounds(page)).filter((sound) => FANFARE.test(sound)).length;
  assert.equal(fanfares, 1);
  await page.getByText('Back to module').click();
  await page.locator('[data-testid="bonus-bar"]:visible').click({ timeout: 20_000 });
  await assertBronzeResult(page);
  await page.waitForTimeout(2500);
  assert.equal(await glowTurn(page), 0);
  assert.match(await transformOf(page, 'bonus-gem-badge'), /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  const after = (await playedSounds(page)).filter((sound) => FANFARE.test(sound)).length;
  assert.equal(after, 1);
  await settledScreenshot(page, 'bonus-result-4-from-the-module-list');
  assert.deepEqual(errors, []);
});

test('the same run while a third of the answer saves fail and the end fails once ends with the same result', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openTheTest(page);
  await sandboxControl('faults', {
    path: '/v1/bonus-tests/*/answers',
    method: 'PATCH',
    probability: 0.3,
    seed: 3,
    status: 503,
    alternate: true,
  });
  await sandboxControl('faults', {
    path: '/v1/bonus-tests/*/end',
    method: 'PUT',
    count: 1,
    status: 503,
  });
  const items = await runToBronze(page);
  // A failed end opens the error modal, whose try again ends the run again.
  const tryAgain = page.getByText('Try Again');
  const result = page.getByTestId('bonus-current-result');
  await tryAgain.or(result).first().waitFor({ timeout: 60_000 });
  if (await tryAgain.isVisible()) await tryAgain.click();
  await assertBronzeResult(page);
  assertOneRunReadBack(await bonusRuns(), items);
  // The seed fails the second and the fourth save (a 503, then a dropped connection), each sent
  // again; the end is asked twice.
  const calls = async (path: string) =>
    ((await sandboxControl(`requests?path=${encodeURIComponent(path)}`)) as unknown[]).length;
  assert.ok((await calls('/v1/bonus-tests/*/answers')) > items.length);
  assert.equal(await calls('/v1/bonus-tests/*/end'), 2);
  // The faults' own failures, and nothing else.
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('a run with no right answer shows that there is no bonus this time', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openTheTest(page);
  await answer(page, false);
  await answer(page, false);
  await page.getByText('No bonus this time').waitFor({ timeout: 30_000 });
  await page.getByText('You got 0 answers right').waitFor();
  assert.equal(await page.getByTestId('bonus-rewards-bar-knob').count(), 0);
  assert.equal(await page.getByTestId('bonus-result-points').count(), 0);
  await settledScreenshot(page, 'bonus-result-5-no-bonus');
  assert.deepEqual(errors, []);
});

test('a run left by the header is the current one: the bar opens its result, not completed', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openTheTest(page);
  await answer(page, true);
  await (await visibleCloseButton(page)).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Yes', { exact: true }).click();
  await page.getByTestId('bonus-test-screen').waitFor({ state: 'detached', timeout: 20_000 });
  await page.locator('[data-testid="bonus-bar"]:visible').click({ timeout: 20_000 });
  await page.getByText('Bonus test not completed').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('bonus-rewards-bar').count(), 0);
  // Its earlier results are all there: the run left unfinished hides none.
  await page.getByTestId('bonus-last-result').first().waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('bonus-last-result').count(), 2);
  await settledScreenshot(page, 'bonus-result-6-not-completed');
  assert.deepEqual(errors, []);
});
