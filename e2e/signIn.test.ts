import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  BUTTON_NAMES,
  openLogin,
  openPhonePage,
  sandboxControl,
  screenshot,
  setUpBrowserSuite,
  signIn,
  waitUntilInView,
} from './harness';

const suite = setUpBrowserSuite();

/** The colour painted just right of an element: headers draw their background as a sibling layer. */
async function backgroundBeside(page: Page, text: string): Promise<string> {
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  assert.ok(box, `"${text}" is not on screen`);
  return page.evaluate(
    ({ x, y }) => {
      for (const node of document.elementsFromPoint(x, y)) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return '';
    },
    { x: box.x + box.width + 40, y: box.y + box.height / 2 },
  );
}

test('sign-in: required fields, a wrong password, then the course stack, the drawer and logout', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openLogin(page);
  await screenshot(page, 'sign-in-1-login');

  await page.getByText('Enter', { exact: true }).click();
  await page.getByText('Required').nth(1).waitFor();
  assert.equal(await page.getByText('Required').count(), 2);
  await screenshot(page, 'sign-in-2-required');

  await signIn(page, 'student@vorela.test', 'not-the-password');
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /Invalid password\./);
  await page.waitForTimeout(600); // let the fade-in finish before the picture
  await screenshot(page, 'sign-in-3-wrong-password');
  await dialog.getByText('OK').click();
  await dialog.waitFor({ state: 'detached' });

  await signIn(page, 'student@vorela.test', 'vorela123');
  // The demo student studies in Portuguese and is enrolled in the open course "A2".
  await page.getByText('A2', { exact: true }).waitFor({ timeout: 20_000 });
  assert.equal(await backgroundBeside(page, 'A2'), 'rgb(0, 139, 148)');
  await screenshot(page, 'sign-in-4-course-stack');

  await page.getByRole('button', { name: BUTTON_NAMES.menu }).first().click();
  for (const item of [
    'Curso',
    'Ranking',
    'Perfil',
    'Mensagens',
    'Notificações',
    'Notas',
    'Relatar erro',
    'Sair',
  ]) {
    await page.getByText(item, { exact: true }).waitFor();
  }
  await waitUntilInView(page, 'Sair');
  await screenshot(page, 'sign-in-5-drawer');

  // Logout keeps the interface language of the student who leaves.
  await page.getByText('Sair', { exact: true }).click();
  await page.getByText('Entrar', { exact: true }).waitFor({ timeout: 20_000 });
  await screenshot(page, 'sign-in-6-after-logout');

  // The next student lands on their own root and sees nothing of the previous one.
  await signIn(page, 'newcomer@vorela.test', 'vorela123', 'Entrar');
  await page.getByText('Entrar', { exact: true }).waitFor({ state: 'detached', timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  const body = await page.locator('body').innerText();
  assert.doesNotMatch(body, /A2|Ana|Sair/);
  await screenshot(page, 'sign-in-7-next-student');

  const calls = (await sandboxControl('requests?path=/v1/auth')) as {
    authorizationScheme: string;
  }[];
  assert.ok(calls.length >= 3 && calls.every((call) => call.authorizationScheme === 'Basic'));
  // The wrong password's 401 is the browser noting the refused call, not a fault of the page.
  const unexpected = errors.filter((line) => !/status of 401/.test(line));
  assert.deepEqual(unexpected, []);
});
