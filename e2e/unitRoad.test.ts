/*
 * Plays units in a phone page and holds what the screen shows against what the sandbox stored or
 * logged. The two full runs go through "Choices" with the kit's answer helpers, which hand on a
 * count of heard sounds so that each wait begins where the last one stopped. They read the store
 * after the result screen is up, because that read happens once and does not wait. Two further
 * tests share a helper that has the start refused once, then leave its modal by either button. The
 * last one opens another unit and answers nothing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  BUTTON_NAMES,
  openPhonePage,
  sandboxControl,
  screenshot,
  setUpBrowserSuite,
  visibleButton,
} from './harness';
import {
  answerColourStep,
  answerOtherSteps,
  assertStoredOnce,
  CHOICES_EXECUTIONS,
  signInAndOpenChoices,
  storedChoices,
} from './unitRoadKit';
import { recordMedia } from './mediaLog';
import { openUnit, signInDemoStudent } from './openUnit';

/**
 * The full runs take the first stored execution as their own and expect the unit unplayed, so no
 * run of an earlier test may be left in the sandbox.
 */
const suite = setUpBrowserSuite({ freshWorld: true });

// The slides of the stack dim the page while they run.
const settledScreenshot = async (page: Page, name: string) => {
  await page.waitForTimeout(800);
  await screenshot(page, name);
};

test('the whole unit: every step answered, the result with the ranking, back to the locked unit', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  // Recording has to be on before the unit opens: the first answer waits for the end of the
  // question's sound, and a sound played unrecorded would never be found.
  await recordMedia(page);
  await signInAndOpenChoices(page);
  await settledScreenshot(page, 'unit-road-1-text-step');

  const afterColour = await answerColourStep(page);
  // The count from step 1 matters because the praise sounds come again in later steps; without it
  // a wait could be met by a sound already heard.
  await answerOtherSteps(page, afterColour);

  await page.getByTestId('unit-result-screen').waitFor({ timeout: 30_000 });
  const [execution] = await storedChoices();
  // This also fails on a missing execution or a missing result, which is what lets the lines below
  // read both without a check.
  assertStoredOnce(execution);
  const { score, points } = execution!.result!;
  assert.equal(await page.getByTestId('unit-result-score').innerText(), String(score));
  // The word boundary keeps a longer number from passing: with 80 points, "+80 PONTOS" matches and
  // "+800" does not.
  assert.match(
    await page.getByTestId('unit-result-points-badge').innerText(),
    new RegExp(`^\\+${points}\\b`),
  );
  for (const ability of ['reading', 'listening']) {
    await page.getByTestId('unit-result-abilities').getByTestId(`ability-${ability}`).waitFor();
  }
  await page.getByTestId('ranking-row-own').waitFor({ timeout: 10_000 });
  // The selector goes by the start of the id, so the student's own row, awaited above, is one of
  // the eight.
  assert.equal(await page.locator('[data-testid^="ranking-row"]').count(), 8);
  await settledScreenshot(page, 'unit-road-2-result');

  await page.getByTestId(/^ranking-level-school/).click();
  await page.getByTestId('ranking-place').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('ranking-place').innerText(), '2');
  await settledScreenshot(page, 'unit-road-3-school-place');

  await (await visibleButton(page, BUTTON_NAMES.back)).click();
  await page.getByTestId('unit-list').waitFor({ timeout: 10_000 });
  // The list must show the lock that finishing brought; one still holding the unit's earlier state
  // fails here.
  await page.getByText('Bloqueado por 3 minutos').waitFor({ timeout: 10_000 });
  await settledScreenshot(page, 'unit-road-4-unit-list');
  assert.equal(execution!.endCalls, 1);
  assert.deepEqual(errors, []);
});

test('every step right at its first tap: each item stored once with one attempt, the score 100', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await recordMedia(page);
  await signInAndOpenChoices(page);

  // The inner call runs first: 0 searches the sounds from the beginning, and true leaves out the
  // wrong tap on "Table", so step 1 is stored with no error and a single attempt.
  await answerOtherSteps(page, await answerColourStep(page, 0, true));
  await page.getByTestId('unit-result-screen').waitFor({ timeout: 30_000 });
  const [execution] = await storedChoices();
  assertStoredOnce(execution, true);
  assert.equal(execution?.result?.score, 100);
  await page.getByTestId('unit-result-score').getByText('100', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
});

// The start's own words in the demo student's Portuguese, where the server's refusal is English.
const START_FAILED = 'Houve um problema ao iniciar o exercício. Tente novamente.';

/** Opens Choices with its start refused once, as the server says "Not found.", up to the modal. */
async function openWithStartRefused(page: Page) {
  // The rule must be set before the unit is opened, as the first POST uses it up. The next start
  // then goes through, which the try again below depends on.
  await sandboxControl('faults', {
    path: CHOICES_EXECUTIONS,
    method: 'POST',
    count: 1,
    status: 404,
    body: { error: 'not_found', message: 'Not found.' },
  });
  // The unit's screen stays loading under the modal.
  await signInDemoStudent(page);
  await page.getByText('Practice room', { exact: true }).click({ timeout: 20_000 });
  await page.getByText('Choices', { exact: true }).click({ timeout: 20_000 });
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(START_FAILED, { exact: true }).waitFor({ timeout: 20_000 });
  // Checked after the Portuguese text has appeared, since an empty dialog would pass this count as
  // well.
  assert.equal(await dialog.getByText('Not found.').count(), 0);
  return dialog;
}

test("a start refused once says so in the student's language; its try again loads the unit", async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await recordMedia(page);
  const dialog = await openWithStartRefused(page);
  await settledScreenshot(page, 'unit-road-5-start-error');
  await dialog.getByText('Tentar Novamente', { exact: true }).click();
  await page.getByTestId('choice-choices-colour-1').waitFor({ timeout: 20_000 });
  const starts = (await sandboxControl(`requests?path=${CHOICES_EXECUTIONS}`)) as {
    status: number;
  }[];
  // The log is compared whole and in order, so a start repeated without the student's tap would
  // fail here as a third entry.
  assert.deepEqual(
    starts.map(({ status }) => status),
    [404, 200],
  );
  // The sandbox's scripted 404 is the only failure the page reports.
  assert.deepEqual(
    errors.filter((error) => !error.includes('404')),
    [],
  );
});

test('closing the modal of a start that failed returns to the unit list', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  const dialog = await openWithStartRefused(page);
  await dialog.getByText('Fechar', { exact: true }).click();
  await page.getByTestId('unit-list').waitFor({ timeout: 10_000 });
  // Detached means gone from the document, not just hidden: a unit screen left lying under the
  // list would fail.
  await page.getByTestId('unit-execution-screen').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('unit-close-screen').waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  await settledScreenshot(page, 'unit-road-6-start-error-closed');
  assert.deepEqual(
    errors.filter((error) => !error.includes('404')),
    [],
  );
});

test('the unit "Morning routine" opens on its first step', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openUnit(page, 'Statuses', 'Morning routine');
  await page.getByText('I wake up', { exact: true }).waitFor({ timeout: 20_000 });
  // The failed starts above show an alert dialog, so its absence here, once the first step's text
  // is up, tells that this start went through.
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assert.deepEqual(errors, []);
});
