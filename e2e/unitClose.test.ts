/*
 * Leaves a running unit in three ways and checks where the student lands. The header's close
 * button and the browser's back raise the same question, while hiding the page closes the unit
 * without an answer. Screens are awaited until they are gone before the alerts or the sandbox's
 * load count are read.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  answerLeaveQuestion,
  openPhonePage,
  sandboxControl,
  setPageHidden,
  settledScreenshot,
  setUpBrowserSuite,
  visibleCloseButton,
} from './harness';
import { openUnit } from './openUnit';

const suite = setUpBrowserSuite();

const MODULES_PATH = '/v1/students/student-complete/courses/course-a2/details';
// The demo student studies in Portuguese.
const LEAVE_QUESTION =
  'Se você sair agora, o seu progresso de estudo pode ser perdido. Tem certeza de que deseja sair?';

const openChoices = (page: Page) => openUnit(page, 'Practice room', 'Choices');

const answer = (page: Page, button: 'Não' | 'Sim') =>
  answerLeaveQuestion(page, LEAVE_QUESTION, button);

/**
 * Counts every load since the log began, so a test compares two readings instead of expecting a
 * fixed number.
 */
const moduleLoads = async () =>
  ((await sandboxControl(`requests?path=${MODULES_PATH}`)) as unknown[]).length;

test('the header close asks first: "No" keeps the unit, "Yes" lands on the unit list', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openChoices(page);
  // Taken once the unit is open, which leaves out the loads needed to get there.
  const loadsBefore = await moduleLoads();

  await (await visibleCloseButton(page)).click();
  await settledScreenshot(page, 'unit-close-1-question');
  await answer(page, 'Não');
  assert.equal(await page.getByTestId('unit-execution-screen').count(), 1);

  await (await visibleCloseButton(page)).click();
  await answer(page, 'Sim');
  await page.getByTestId('unit-list').waitFor({ timeout: 10_000 });
  // The list can show while the unit or its closing screen is still in the page, so both must go
  // before the picture and the count.
  await page.getByTestId('unit-execution-screen').waitFor({ state: 'detached' });
  await page.getByTestId('unit-close-screen').waitFor({ state: 'detached' });
  await settledScreenshot(page, 'unit-close-2-unit-list');
  // The close reloads the modules, so the list shows the unit as the server now holds it.
  assert.equal(await moduleLoads(), loadsBefore + 1);
  assert.deepEqual(errors, []);
});

test("the browser's back asks the same, and a hidden page closes the unit to the module list", async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openChoices(page);

  await page.goBack();
  // "Não" must undo the back step as well: the unit is still there afterwards.
  await answer(page, 'Não');
  assert.equal(await page.getByTestId('unit-execution-screen').count(), 1);

  // No button is pressed from here on; hiding the page is enough to close the unit.
  await setPageHidden(page, true);
  await page.getByTestId('unit-execution-screen').waitFor({ state: 'detached', timeout: 10_000 });
  await setPageHidden(page, false);
  // Unlike "Sim" in the first test, this close goes one level further, past the unit list to the
  // modules.
  await page.getByTestId('unit-list').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('module-a2-practice').waitFor();
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  await settledScreenshot(page, 'unit-close-3-module-list');
  assert.deepEqual(errors, []);
});
