import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  BASE_URL,
  openLogin,
  openPhonePage,
  sandboxControl,
  screenshot,
  setUpBrowserSuite,
  signIn,
  untilFetched,
} from './harness';

const suite = setUpBrowserSuite();

// The store, the navigation, the component kit and the signed-in app, with the student's workers.
const FRAMEWORK_CHUNK = '/_expo/static/js/web/frameworkParts-*';

type Call = { status?: number; at: number; body?: unknown };

const frameworkFetches = async () =>
  (await sandboxControl(`requests?path=${FRAMEWORK_CHUNK}`)) as Call[];

// The component kit's field draws an underline of its own; the first page's field draws none by
// that name. Its coming is the sign that the login form has taken over.
const kitFields = (page: Page) => page.getByTestId('text-input-underline');

// The web build draws the login before the framework has come; the login form takes over what was
// typed and pressed once it has. A chunk that fails to arrive is fetched again.
test('a sign-in before the framework has come, its first fetch failing, lands on the course stack', async () => {
  await sandboxControl('faults', { path: FRAMEWORK_CHUNK, count: 1, delayMs: 3000, status: 503 });
  const { page, errors } = await openPhonePage(suite.browser());
  await openLogin(page);
  const pressedAt = Date.now();
  await signIn(page, 'student@vorela.test', 'vorela123');
  // The press waits, showing it is taken; the fields keep what was typed.
  await page.getByRole('progressbar').first().waitFor();
  assert.equal(await page.getByRole('textbox').nth(0).inputValue(), 'student@vorela.test');
  assert.equal(await page.getByRole('textbox').nth(1).inputValue(), 'vorela123');
  assert.equal(await kitFields(page).count(), 0, 'the framework came before the press');
  await screenshot(page, 'first-login-waiting');

  await page.getByText('A2', { exact: true }).waitFor({ timeout: 30_000 });
  await screenshot(page, 'first-login-course-stack');
  const fetches = await frameworkFetches();
  assert.deepEqual(
    fetches.map((call) => call.status),
    [503, 200],
  );
  assert.ok(pressedAt < fetches[1]!.at, 'the press came before the chunk');
  const signIns = (await sandboxControl('requests?path=/v1/auth')) as Call[];
  assert.equal(signIns.length, 1);
  // The refused fetch is the browser noting the fault, not a fault of the page.
  assert.deepEqual(
    errors.filter((line) => !/status of 503/.test(line)),
    [],
  );
});

test('the first page keeps what is typed while the framework comes under it, until a press; the forgotten-password link waits for its page', async () => {
  await sandboxControl('faults', { path: FRAMEWORK_CHUNK, count: 1, delayMs: 3000 });
  const { page, errors } = await openPhonePage(suite.browser());
  await openLogin(page);
  const email = page.getByRole('textbox').nth(0);
  await email.click();
  await page.keyboard.type('student@vo');
  assert.equal(await kitFields(page).count(), 0, 'the framework came before the typing');

  // Once up, the framework asks for the media the splash did not wait for; the page stays.
  await untilFetched(page, '/assets/src/assets/audios/end-unit-1', 30_000);
  await page.keyboard.type('rela.test');
  assert.equal(await email.inputValue(), 'student@vorela.test');
  assert.equal(await kitFields(page).count(), 0);
  await page.getByRole('textbox').nth(1).click();
  await page.keyboard.type('vorela123');
  await screenshot(page, 'first-login-typed');
  await page.keyboard.press('Enter');
  await page.getByText('A2', { exact: true }).waitFor({ timeout: 30_000 });

  // The link, pressed on a fresh page before its framework, opens its page once that has come.
  await sandboxControl('faults', { path: FRAMEWORK_CHUNK, count: 1, delayMs: 3000 });
  const { page: second } = await openPhonePage(suite.browser());
  await openLogin(second);
  await second.getByText('Forgot my password', { exact: true }).click();
  await second.getByText('Reset Password', { exact: true }).waitFor({ timeout: 30_000 });
  await screenshot(second, 'first-login-forgotten-password');
  assert.equal((await frameworkFetches()).length, 2);
  assert.deepEqual(errors, []);
});

test('a registration link opened cold waits for the framework behind the splash and opens its page', async () => {
  await sandboxControl('faults', { path: FRAMEWORK_CHUNK, count: 1, delayMs: 2000 });
  const { page, errors } = await openPhonePage(suite.browser());
  // Notes whether the login is ever drawn, however briefly.
  await page.addInitScript(() => {
    const seen = { login: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="login-email"]')) seen.login = true;
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(`${BASE_URL}/placement-register?token=sandbox-placement-invite`, {
    waitUntil: 'commit',
  });
  await page.getByTestId('splash-loading').waitFor({ timeout: 20_000 });
  await page.getByText('Welcome to your placement test.', { exact: true }).waitFor({
    timeout: 30_000,
  });
  await page.getByTestId('placement-register-card').waitFor({ timeout: 30_000 });
  await screenshot(page, 'first-login-registration-link');
  assert.equal(
    await page.evaluate(() => (window as unknown as { seen: { login: boolean } }).seen.login),
    false,
  );
  assert.equal((await frameworkFetches()).length, 1);
  assert.deepEqual(errors, []);
});
