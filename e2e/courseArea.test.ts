/*
 * Checks the two ways a signed-in student can reach the course area and find no course: a course
 * list that cannot be read, and a student with none open. Each test signs in, waits for the
 * message, proves that the header and drawer still work, then presses try again. The first test
 * sees the retry succeed on screen; the second, where the screen stays the same, counts course
 * list requests in the sandbox's log.
 */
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

/** The area has the header of every area: its title and the drawer button, which opens it. */
async function expectHeaderWithDrawer(page: Page, title: string, logout: string) {
  await page.getByText(title, { exact: true }).first().waitFor();
  await page.getByRole('button', { name: BUTTON_NAMES.menu }).first().click();
  await waitUntilInView(page, logout);
  await page.getByRole('button', { name: BUTTON_NAMES.close }).first().click();
  await waitUntilInView(page, logout, false);
}

const courseListCalls = async () =>
  ((await sandboxControl('requests?path=/v1/students/*')) as { path: string }[]).filter((call) =>
    call.path.endsWith('/courses'),
  ).length;

test('a course list that cannot be read: the header, the message, and try again loads it', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  // Set before the sign-in, since the list is read on the way in. The count of 1 spends the fault
  // on that read, so the retry gets the sandbox's own answer.
  await sandboxControl('faults', {
    path: '/v1/students/student-complete/courses',
    count: 1,
    status: 200,
    body: '<!doctype html><html><body>Gateway</body></html>',
  });
  await openLogin(page);
  await signIn(page, 'student@vorela.test', 'vorela123');

  // The demo student studies in Portuguese.
  const message = page.getByText(
    'Não foi possível carregar os seus cursos. Verifique a sua conexão e tente novamente.',
  );
  await message.waitFor({ timeout: 20_000 });
  await screenshot(page, 'course-area-1-could-not-load');
  await expectHeaderWithDrawer(page, 'Curso', 'Sair');

  await page.getByText('Tentar Novamente', { exact: true }).click();
  await page.getByText('A2', { exact: true }).waitFor({ timeout: 20_000 });
  await message.waitFor({ state: 'detached' });
  await screenshot(page, 'course-area-2-loaded-again');
  assert.deepEqual(errors, []);
});

test('a student without an open course: the header, the message, and try again asks again', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openLogin(page);
  await signIn(page, 'nocourse@vorela.test', 'vorela123');

  const message = page.getByText(
    'You have no open course right now. When your school enrols you in a course, it shows here.',
  );
  await message.waitFor({ timeout: 20_000 });
  await screenshot(page, 'course-area-3-no-open-course');
  await expectHeaderWithDrawer(page, 'Course', 'Logout');

  assert.equal(await courseListCalls(), 1);
  await page.getByText('Try Again', { exact: true }).click();
  // The message reads the same before and after the press, so only a second logged request shows
  // that the button worked. The polling gives up after 100 waits of 100 ms, about ten seconds.
  for (let tries = 0; (await courseListCalls()) < 2; tries += 1) {
    assert.ok(tries < 100, 'try again asked for no course list');
    await page.waitForTimeout(100);
  }
  await message.waitFor();
  assert.deepEqual(errors, []);
});
