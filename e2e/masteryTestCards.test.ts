import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openLogin,
  openPhonePage,
  sandboxControl,
  screenshot,
  setUpBrowserSuite,
  signIn,
  visibleCloseButton,
} from './harness';
import { wordsOf } from './masteryTestKit';

const suite = setUpBrowserSuite();

const PERFORMANCE_PATH =
  '/v1/modules/a2-statuses/mastery-tests/a2-statuses-test-a/executions/execution-a2-statuses-test-a/performance';
const START_PATH = '/v1/modules/a2-statuses/units/a2-statuses-first-review/executions';

// The demo student studies course A2 in Portuguese.
async function openStatuses(page: Page) {
  await openLogin(page);
  await signIn(page, 'student@vorela.test', 'vorela123');
  await page.getByText('Statuses', { exact: true }).click({ timeout: 20_000 });
  await page.getByText('Fase 1', { exact: true }).waitFor({ timeout: 10_000 });
}

const card = (page: Page, phase: string) =>
  page.getByTestId(`mastery-test-a2-statuses-test-${phase}`);

/** Scrolls the list until the test's card is drawn and wholly in the window. */
async function bringIntoView(page: Page, phase: string) {
  const list = await page.getByTestId('unit-list').boundingBox();
  assert.ok(list);
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let turn = 0; turn < 20 && (await card(page, phase).count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await card(page, phase).scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
}

const textOf = async (page: Page, phase: string) => wordsOf(await card(page, phase).innerText());

test('mastery-test cards: each state, the recommended units of a failure, START and the open test', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openStatuses(page);

  await bringIntoView(page, 'a');
  assert.equal(await textOf(page, 'a'), 'Teste de Domínio REPROVADO NOTA: 42 TENTAR NOVAMENTE 1/3');
  await screenshot(page, 'mastery-test-1-failed');

  // The failed card unfolds its recommended units.
  await card(page, 'a').click();
  await page.getByText('Unidades recomendadas', { exact: true }).waitFor();
  await page.waitForTimeout(700);
  const panel = page.getByTestId('mastery-test-panel-a2-statuses-test-a');
  const listed = wordsOf(await panel.innerText());
  assert.equal(
    listed,
    'Unidades recomendadas Dizer as horas Telling the time START Lunch break Fazer planos de viagem',
  );
  assert.equal(await panel.getByTestId('recommended-unit-done').count(), 1);
  await panel.scrollIntoViewIfNeeded();
  await screenshot(page, 'mastery-test-2-recommended-units');

  await bringIntoView(page, 'c');
  assert.equal(await textOf(page, 'c'), 'Teste de Domínio BLOQUEADO 0/3');
  await screenshot(page, 'mastery-test-3-locked');
  await bringIntoView(page, 'd');
  assert.equal(await textOf(page, 'd'), 'Teste de Domínio');
  await bringIntoView(page, 'e');
  assert.equal(await textOf(page, 'e'), 'Teste de Domínio APROVADO NOTA: 88');
  await screenshot(page, 'mastery-test-4-unlocked-and-approved');
  // Phase B has no test: four cards for five phases.
  assert.equal(await page.locator('[data-testid^="mastery-test-a2-statuses-test-"]').count(), 4);
  assert.equal(
    ((await sandboxControl(`requests?path=${PERFORMANCE_PATH}`)) as unknown[]).length,
    1,
  );

  // "START" opens the recommended unit at once; its start is held to see the loading card.
  await sandboxControl('faults', { path: START_PATH, count: 1, delayMs: 1500 });
  await panel.getByText('START', { exact: true }).click();
  await page.getByText('Carregando exercícios').waitFor({ timeout: 10_000 });
  await screenshot(page, 'mastery-test-5-start-unit');
  await page.getByTestId('unit-execution-screen').waitFor({ timeout: 10_000 });

  // Back through the unit's close: the list is the one left, its failed card still unfolded
  // and not asked again, though the close reloaded the modules.
  await (await visibleCloseButton(page)).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Sim', { exact: true }).click();
  await page.getByTestId('unit-execution-screen').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('unit-close-screen').waitFor({ state: 'detached', timeout: 10_000 });
  await panel.getByText('Unidades recomendadas', { exact: true }).waitFor();
  assert.equal(
    ((await sandboxControl(`requests?path=${PERFORMANCE_PATH}`)) as unknown[]).length,
    1,
  );

  // The open test's card opens the mastery test's screen, under the module's name, over the
  // list beneath.
  await bringIntoView(page, 'd');
  await card(page, 'd').click();
  await page.getByTestId('mastery-test-execution-screen').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(700);
  await screenshot(page, 'mastery-test-6-test-route');
  assert.deepEqual(errors, []);
});
