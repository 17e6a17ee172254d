import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  answerLeaveQuestion,
  openPhonePage,
  screenshot,
  setPageHidden,
  settledScreenshot,
  setUpBrowserSuite,
  visibleCloseButton,
} from './harness';
import {
  CHECKPOINT_FAILED,
  checkpointCard,
  openCheckpointList,
  requestCount,
  storedCheckpointRuns,
  wordsOf,
} from './masteryTestKit';

// Each road starts from the fixtures: the test open, never run.
const suite = setUpBrowserSuite({ freshWorld: true });

// The demo student studies in Portuguese.
const LEAVE_QUESTION =
  'Se você sair agora, o seu teste de domínio será considerado reprovado e você precisará concluir unidades para liberá-lo de novo. Tem certeza de que deseja sair?';

const answer = (page: Page, button: 'Não' | 'Sim') =>
  answerLeaveQuestion(page, LEAVE_QUESTION, button);

/** Opens the test from its card, up to its first item. */
async function openTest(page: Page): Promise<void> {
  await openCheckpointList(page);
  await checkpointCard(page).click();
  // The route opens over the unit list, under the module's name.
  await page.getByTestId('unit-list').waitFor({ state: 'hidden', timeout: 10_000 });
  await page.getByTestId('mastery-test-item').waitFor({ timeout: 20_000 });
}

/** Back on the unit list, the card failed, and one failed mark of the one run on the sandbox. */
async function assertLandedFailed(page: Page): Promise<void> {
  await page
    .getByTestId('mastery-test-close-screen')
    .waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('unit-list').waitFor({ timeout: 10_000 });
  await checkpointCard(page).scrollIntoViewIfNeeded({ timeout: 10_000 });
  // The list shows the test as the sandbox now holds it once its modules have loaded again.
  let shown = '';
  for (const deadline = Date.now() + 20_000; Date.now() < deadline;) {
    shown = wordsOf(await checkpointCard(page).innerText());
    if (shown.includes('REPROVADO')) break;
    await page.waitForTimeout(200);
  }
  assert.match(shown, /^Teste de Domínio REPROVADO NOTA: 0/);
  const runs = await storedCheckpointRuns();
  assert.deepEqual(
    runs.map(({ failed, answers }) => [failed, answers.length]),
    [[true, 0]],
  );
  assert.equal(await requestCount(CHECKPOINT_FAILED, 'PUT'), 1);
}

test('the header close asks first: "No" stays, "Yes" shows the spinner and lands on the failed card', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openTest(page);

  await (await visibleCloseButton(page)).click();
  await settledScreenshot(page, 'mastery-test-close-1-question');
  await answer(page, 'Não');
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('mastery-test-close-screen').count(), 0);
  assert.equal(await page.getByTestId('mastery-test-item').count(), 1);

  await (await visibleCloseButton(page)).click();
  await answer(page, 'Sim');
  // The close waits a second before it leaves: the spinner shows meanwhile.
  await page.getByTestId('mastery-test-close-screen').getByTestId('spinner').waitFor();
  await screenshot(page, 'mastery-test-close-2-spinner');
  await assertLandedFailed(page);
  await settledScreenshot(page, 'mastery-test-close-3-unit-list');
  assert.deepEqual(errors, []);
});

test("the browser's back asks the same question before the test is set as failed", async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openTest(page);

  await page.goBack();
  await answer(page, 'Não');
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('mastery-test-item').count(), 1);

  await page.goBack();
  await answer(page, 'Sim');
  await assertLandedFailed(page);
  assert.deepEqual(errors, []);
});

test('a hidden page closes the test without asking', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openTest(page);

  await setPageHidden(page, true);
  await page
    .getByTestId('mastery-test-execution-screen')
    .waitFor({ state: 'detached', timeout: 10_000 });
  await setPageHidden(page, false);
  await assertLandedFailed(page);
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assert.deepEqual(errors, []);
});
