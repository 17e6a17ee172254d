/*
 * Walks one unit through leaving and coming back in a phone-sized page. The first step is
 * answered, the exit is refused once and then confirmed, and reopening the unit must continue the
 * stored execution instead of creating a second one. The exit question is handled by one helper
 * that returns only after the dialog has gone, so the checks that follow it look at the page
 * beneath.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, screenshot, setUpBrowserSuite, visibleCloseButton } from './harness';
import { recordMedia } from './mediaLog';
import { answerColourStep, signInAndOpenChoices, storedChoices } from './unitRoadKit';

const suite = setUpBrowserSuite({ freshWorld: true });

// The demo student studies in Portuguese.
const LEAVE_QUESTION =
  'Se você sair agora, o seu progresso de estudo pode ser perdido. Tem certeza de que deseja sair?';

/**
 * Waiting for the question's own text first means that a different alert dialog fails the test
 * instead of being answered.
 */
async function answer(page: Page, button: 'Não' | 'Sim') {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(LEAVE_QUESTION).waitFor();
  await dialog.getByText(button, { exact: true }).click();
  // The count() calls that follow do not wait, so the dialog has to be out of the DOM before they
  // run.
  await dialog.waitFor({ state: 'detached' });
}

test("left after the first step, the unit resumes at the second with the first stored once; the browser's back asks", async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await recordMedia(page);
  await signInAndOpenChoices(page);
  await answerColourStep(page);
  await page.getByTestId('choice-choices-cat-1').waitFor({ timeout: 30_000 });

  await (await visibleCloseButton(page)).click();
  await answer(page, 'Não');
  assert.equal(await page.getByTestId('unit-execution-screen').count(), 1);
  await (await visibleCloseButton(page)).click();
  await answer(page, 'Sim');
  await page.getByTestId('unit-list').waitFor({ timeout: 20_000 });
  await page.getByTestId('unit-close-screen').waitFor({ state: 'detached', timeout: 20_000 });

  await page.getByText('Choices', { exact: true }).click();
  await page.getByTestId('choice-choices-cat-1').waitFor({ timeout: 30_000 });
  // A zero count proves something only because the second step is already showing; on a page still
  // loading it would pass as well.
  assert.equal(await page.getByTestId('choice-choices-colour-1').count(), 0);
  await screenshot(page, 'unit-road-leaving-1-resumed');
  const executions = await storedChoices();
  assert.equal(executions.length, 1, 'the same execution resumed');
  // The second step was shown before leaving but not answered, so it must not appear among the
  // answers.
  assert.deepEqual(
    executions[0]?.answers.map(({ item }) => item),
    ['choices-colour'],
  );

  // The browser's back asks as the close button does.
  await page.goBack();
  await answer(page, 'Não');
  assert.equal(await page.getByTestId('unit-execution-screen').count(), 1);

  assert.deepEqual(errors, []);
});
