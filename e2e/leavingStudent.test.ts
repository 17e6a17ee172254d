/*
 * Logs one student out while a delayed request for their modules is pending, then signs in another
 * on the same page. The fault has to be set before the first sign-in so that it catches that
 * request. Once the late answer is out, the page's text and local storage are searched for traces
 * of the first student.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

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

const DETAILS = '/v1/students/student-complete/courses/course-a2/details';

type Recorded = { path: string; status?: number };

/** Waits until the sandbox has answered the held module details. */
async function untilDetailsAnswered() {
  // 200 pauses of 100 ms allow at least 20 s, well past the 4 s delay.
  for (let tries = 0; tries < 200; tries += 1) {
    const calls = (await sandboxControl(`requests?path=${DETAILS}`)) as Recorded[];
    // An empty list passes every(), so the length check keeps the wait going until a request is
    // recorded.
    if (calls.length > 0 && calls.every((call) => call.status !== undefined)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail('the module details were never answered');
}

test('a logout while the modules load leaves nothing of the student to the next one', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await sandboxControl('faults', { path: DETAILS, count: 1, delayMs: 4000 });
  await openLogin(page);
  await signIn(page, 'student@vorela.test', 'vorela123');
  await page.getByText('A2', { exact: true }).waitFor({ timeout: 20_000 });

  // The modules of A2 are still on their way when the student leaves.
  await page.getByRole('button', { name: BUTTON_NAMES.menu }).first().click();
  await waitUntilInView(page, 'Sair');
  await page.getByText('Sair', { exact: true }).click();
  await page.getByText('Entrar', { exact: true }).waitFor({ timeout: 20_000 });

  await signIn(page, 'nocourse@vorela.test', 'vorela123', 'Entrar');
  await page
    .getByText('You have no open course right now.', { exact: false })
    .waitFor({ timeout: 20_000 });
  // Checked sooner, the page could pass only because the delayed answer had not come; the 500 ms
  // after it lets the page react.
  await untilDetailsAnswered();
  await page.waitForTimeout(500);

  const body = await page.locator('body').innerText();
  assert.doesNotMatch(body, /A2|A1|Ana|Travel plans|Meeting people|Daily routines/);
  const stored = await page.evaluate(() => Object.keys(window.localStorage));
  assert.ok(!stored.includes('currentCourse'), `the page stores ${stored.join(', ')}`);
  await screenshot(page, 'leaving-student-next-student');
  assert.deepEqual(errors, []);
});
