import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openLogin, openPhonePage, screenshot, setUpBrowserSuite, signIn } from './harness';

const suite = setUpBrowserSuite();

// The demo student studies course A2 in Portuguese.
async function openStatuses(page: Page) {
  await openLogin(page);
  await signIn(page, 'student@vorela.test', 'vorela123');
  await page.getByText('Statuses', { exact: true }).click({ timeout: 20_000 });
  await page.getByText('Fase 1', { exact: true }).waitFor({ timeout: 10_000 });
}

/** Presses the middle of a text with the mouse, whether or not its card takes taps. */
async function press(page: Page, text: string) {
  const box = await page.getByText(text, { exact: true }).boundingBox();
  assert.ok(box, `"${text}" is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The badge text of a unit's card, or "" without a badge. */
async function badgeOf(page: Page, unitId: string): Promise<string> {
  const badge = page
    .getByTestId(`unit-a2-statuses-${unitId}`)
    .locator('[data-testid^="unit-badge-"]');
  return (await badge.count()) === 0 ? '' : (await badge.innerText()).replace(/\s+/g, ' ');
}

const noteOf = (page: Page, unitId: string) =>
  page.getByTestId(`unit-a2-statuses-${unitId}`).innerText();

test('unit list: the phases of "Statuses" with every state of the cards', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openStatuses(page);
  // The ability bar slides in a second after the screen opens.
  await page.getByTestId('module-ability-bar').waitFor();
  // The bar slides in as the browser's own animation and then stays at the foot, with none left.
  await page.waitForFunction(() => {
    const bar = document.querySelector('[data-testid="module-ability-bar"]');
    return bar !== null && getComputedStyle(bar).animationName === 'none';
  });
  const bar = await page.getByTestId('module-ability-bar').boundingBox();
  assert.ok(bar);
  assert.equal(Math.round(bar.y + bar.height), page.viewportSize()?.height);
  await page.waitForTimeout(1700);
  await screenshot(page, 'unit-list-1-phase-1');

  assert.equal(await badgeOf(page, 'challenge'), 'DESAFIO 80 PONTOS');
  assert.equal(await badgeOf(page, 'first-review'), 'REVISÃO 20 PONTOS');
  assert.equal(await badgeOf(page, 'second-review'), '');
  assert.equal(await badgeOf(page, 'unfinished'), 'CONTINUAR');
  assert.equal(await badgeOf(page, 'recap'), 'RECAPITULAR 10 PONTOS');
  assert.equal(await badgeOf(page, 'simple-review'), 'RECAPITULAR 10 PONTOS');
  assert.equal(await badgeOf(page, 'just-finished'), '');
  assert.match(await noteOf(page, 'just-finished'), /Bloqueado por 3 minutos/);
  assert.match(
    await noteOf(page, 'countdown'),
    /A revisão estará disponível em \d+ (dia|dias|horas)/,
  );
  assert.equal(await page.getByTestId('unit-finished').count(), 3);

  // The list scrolls under the student's finger (here the wheel), inside the screen.
  const list = await page.getByTestId('unit-list').boundingBox();
  assert.ok(list && list.y + list.height <= 844, 'the list ends inside the window');
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.mouse.wheel(0, 650);
  await page.getByText('Fase 2', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'unit-list-2-phase-2');
  await page.mouse.wheel(0, 2400);
  await page.getByText('Irregular verbs', { exact: true }).waitFor();
  // Phases 4 and 5 follow; phase 3 is brought back into the window for its picture.
  await page.getByText('Irregular verbs', { exact: true }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await screenshot(page, 'unit-list-3-phase-3');
  assert.equal(await page.getByText('Fase 2', { exact: true }).count(), 1);
  assert.equal(await page.getByText('Fase 6', { exact: true }).count(), 0);

  // A locked unit ignores a tap.
  await page.getByText('At the station', { exact: true }).scrollIntoViewIfNeeded();
  await press(page, 'At the station');
  await page.waitForTimeout(700);
  assert.equal(await page.getByText('Carregando exercícios').count(), 0);
  assert.equal(await page.getByText('Fase 3', { exact: true }).count(), 1);

  // The ability bar opens the module's sheet, without its access button here.
  await page.getByRole('button', { name: 'module-ability-bar' }).click();
  await page.getByText('Nota', { exact: true }).waitFor();
  await page.waitForTimeout(900);
  assert.equal(await page.getByText('Acessar', { exact: true }).count(), 0);
  await screenshot(page, 'unit-list-4-module-sheet');

  assert.deepEqual(errors, []);
});
