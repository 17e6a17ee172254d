import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, screenshot, setUpBrowserSuite, visibleCloseButton } from './harness';
import { signInDemoStudent } from './openUnit';

const suite = setUpBrowserSuite();

// The demo student studies in Portuguese.
const LEAVE_QUESTION =
  'Se você sair agora, o seu teste de domínio será considerado reprovado e você precisará concluir unidades para liberá-lo de novo. Tem certeza de que deseja sair?';

const checkpointCard = (page: Page) => page.getByTestId('mastery-test-a2-checkpoint-test');

async function answer(page: Page, button: 'Não' | 'Sim') {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(LEAVE_QUESTION).waitFor();
  assert.equal(await dialog.getByText('Atenção', { exact: true }).count(), 1);
  await dialog.getByText(button, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

// The stack's slides and the alert's fade dim the page while they run.
async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(1000);
  await screenshot(page, name);
}

test('the mastery test\'s header close asks first: "No" stays, "Yes" shows the spinner and lands on the unit list', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await signInDemoStudent(page);
  await page.getByText('Checkpoint', { exact: true }).click({ timeout: 20_000 });
  await checkpointCard(page).scrollIntoViewIfNeeded({ timeout: 20_000 });
  await checkpointCard(page).click();
  // The route opens over the unit list, under the module's name.
  await page.getByTestId('unit-list').waitFor({ state: 'hidden', timeout: 10_000 });

  await (await visibleCloseButton(page)).click();
  await settledScreenshot(page, 'mastery-test-close-1-question');
  await answer(page, 'Não');
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('mastery-test-close-screen').count(), 0);
  assert.equal(await page.getByTestId('unit-list').isVisible(), false);

  await (await visibleCloseButton(page)).click();
  await answer(page, 'Sim');
  // The close waits a second before it leaves: the spinner shows meanwhile.
  await page.getByTestId('mastery-test-close-screen').getByTestId('spinner').waitFor();
  await screenshot(page, 'mastery-test-close-2-spinner');
  await page
    .getByTestId('mastery-test-close-screen')
    .waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('unit-list').waitFor({ timeout: 10_000 });
  await checkpointCard(page).waitFor();
  await settledScreenshot(page, 'mastery-test-close-3-unit-list');
  assert.deepEqual(errors, []);
});
