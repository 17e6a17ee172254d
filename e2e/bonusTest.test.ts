import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { answer, BONUS_EMAIL, bonusRuns, firstOption, openTheTest } from './bonusKit';
import { openPhonePage, screenshot, settledScreenshot, visibleCloseButton } from './harness/page';
import { sandboxControl, setUpBrowserSuite } from './harness/processes';
import { playedSounds, recordMedia, waitForSounds } from './mediaLog';
import { signInDemoStudent, signInDemoStudentOf } from './openUnit';

// Each test starts a run of its own: the run a test leaves open would be the course's current
// bonus test, whose result the module list's bar then opens.
const suite = setUpBrowserSuite({ freshWorld: true });

const BRONZE = 2;
const CHIME = /bonus-test-execution-reward/;

// The badge turned away from upright, as it is only while it rocks: looked at on every frame, since
// each of its three tilts lasts 400 ms.
const untilTilted = (page: Page, level: string) =>
  page.waitForFunction(
    (testId) => {
      const badge = document.querySelector(`[data-testid="${testId}"]`);
      if (!badge) return false;
      const { b } = new DOMMatrix(getComputedStyle(badge).transform);
      return Math.abs(b) > 0.01;
    },
    `checkpoint-${level}-badge`,
    { polling: 'raf', timeout: 20_000 },
  );

async function leave(page: Page, question: RegExp) {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(question).waitFor();
  await dialog.getByText('Yes', { exact: true }).click();
  await page.getByTestId('bonus-test-screen').waitFor({ state: 'detached', timeout: 20_000 });
  // The close puts a module list in the test's place, over the introduction and the list that
  // opened it.
  await page.locator('[data-testid="bonus-bar"]:visible').waitFor({ timeout: 20_000 });
}

test('the main demo student, below 60 % of the course, finds the bonus test locked with the way to it', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await signInDemoStudent(page);
  await page.getByTestId('bonus-bar').click({ timeout: 20_000 });
  await page.getByTestId('bonus-test-blocked').waitFor({ timeout: 20_000 });
  // A2 stands at 40 % of the course: two thirds of the way to the bonus.
  assert.equal(await page.getByTestId('bonus-test-way-label').textContent(), '67%');
  await page.waitForTimeout(800);
  await screenshot(page, 'bonus-test-1-locked');
  await page.getByText('Voltar ao módulo').or(page.getByText('Back to module')).first().click();
  await page.getByTestId('bonus-bar').waitFor();
  assert.deepEqual(errors, []);
});

test('the bonus student opens the test, answers right up to bronze, whose badge rocks with its chime, and leaves by the header', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await recordMedia(page);
  await signInDemoStudentOf(page, BONUS_EMAIL);
  await page.getByTestId('bonus-bar').click({ timeout: 20_000 });
  await page.getByTestId('bonus-test-rewards').waitFor({ timeout: 20_000 });
  await page.getByText('Welcome to the bonus test!').waitFor();
  for (const level of ['bronze', 'silver', 'gold']) {
    await page.getByTestId(`bonus-reward-${level}`).waitFor();
  }
  // Cards in capitals; a ranking participant sees the points.
  assert.equal(await page.getByTestId('bonus-reward-bronze-hits').innerText(), '2 HITS');
  assert.equal(await page.getByTestId('bonus-reward-gold-points').innerText(), '150 POINTS');
  await settledScreenshot(page, 'bonus-test-2-introduction');

  await page.getByTestId('bonus-test-start').click();
  await page.getByTestId('bonus-test-confirm').waitFor();
  await settledScreenshot(page, 'bonus-test-3-confirmation');
  // The start is held, so that its loading view stays up long enough to be seen.
  await sandboxControl('faults', {
    path: '/v1/bonus-tests/start',
    method: 'POST',
    count: 1,
    delayMs: 3000,
  });
  await page.getByTestId('bonus-test-confirm').click();
  await page.getByText('Loading test...').waitFor({ timeout: 20_000 });
  await page.getByTestId('test-item-timer').waitFor({ timeout: 20_000 });
  await firstOption(page).waitFor();
  await page.getByTestId('checkpoint-bronze-picture').waitFor();
  await settledScreenshot(page, 'bonus-test-4-first-item');

  const answered: string[] = [];
  while (answered.length < BRONZE) answered.push(await answer(page, true));
  await untilTilted(page, 'bronze');
  await screenshot(page, 'bonus-test-5-bronze');
  assert.equal(
    await page
      .getByTestId('checkpoint-bronze-dot')
      .evaluate((dot) => getComputedStyle(dot).backgroundColor),
    await page
      .getByTestId('bonus-test-progress-fill')
      .evaluate((fill) => getComputedStyle(fill).backgroundColor),
  );
  await waitForSounds(page, 0, [CHIME]);
  const sounds = await playedSounds(page);
  assert.equal(sounds.filter((sound) => CHIME.test(sound)).length, 1);

  await (await visibleCloseButton(page)).click();
  await leave(page, /^Leave the bonus test$/);
  await settledScreenshot(page, 'bonus-test-6-module-list');

  // Each answer given once, and the run left without an end. The item after them may have run
  // out of time meanwhile on a slow machine, and been saved unanswered.
  const [run] = await bonusRuns();
  assert.equal(run?.student, 'student-bonus');
  const items = run!.answerCalls.map(({ item }) => item);
  assert.deepEqual(items.slice(0, BRONZE), answered);
  assert.ok(run!.answerCalls.slice(0, BRONZE).every(({ correct }) => correct));
  assert.equal(new Set(items).size, items.length);
  assert.deepEqual(run!.endCalls, []);
  assert.deepEqual(errors, []);
});

test("the browser's back on the bonus test asks before it leaves the test", async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openTheTest(page);
  await page.goBack();
  await leave(page, /Are you sure want to leave\?$/);
  assert.deepEqual(await bonusRuns().then((runs) => runs.map(({ endCalls }) => endCalls)), [[]]);
  assert.deepEqual(errors, []);
});
