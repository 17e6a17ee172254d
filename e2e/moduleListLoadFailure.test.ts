import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openPhonePage,
  sandboxControl,
  screenshot,
  setUpBrowserSuite,
  unexpectedErrors,
} from './harness';
import { signInDemoStudent } from './openUnit';

const suite = setUpBrowserSuite();

const DETAILS = '/v1/students/student-complete/courses/course-a2/details';
// The demo student studies in Portuguese.
const FAILED =
  'Não foi possível carregar os seus módulos. Verifique a sua conexão e tente novamente.';

/** Signs the demo student in and waits for the failure where the module list would be. */
async function untilModulesFail(page: Page, shot: string): Promise<void> {
  await signInDemoStudent(page);
  // Six attempts with the request layer's waits between them take about 37.5 s.
  await page.getByText(FAILED, { exact: true }).waitFor({ timeout: 90_000 });
  await page.getByText('Módulos', { exact: true }).waitFor();
  await screenshot(page, shot);
}

/** Try again loads the modules, and the failure goes. */
async function tryAgainLoads(page: Page, shot: string): Promise<void> {
  await page.getByText('Tentar Novamente', { exact: true }).click();
  await page.getByText('Daily routines', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByText(FAILED, { exact: true }).waitFor({ state: 'detached' });
  await screenshot(page, shot);
}

test('six 503 answers in a row: the module list says so, and try again loads it', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await sandboxControl('faults', { path: DETAILS, count: 6, status: 503 });
  await untilModulesFail(page, 'module-list-failure-1-503');
  const calls = (await sandboxControl(`requests?path=${DETAILS}`)) as unknown[];
  assert.equal(calls.length, 6);
  await tryAgainLoads(page, 'module-list-failure-2-loaded');
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('a course details answer that cannot be read: the failure, and try again loads it', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await sandboxControl('faults', { path: DETAILS, count: 1, malformed: true });
  await untilModulesFail(page, 'module-list-failure-3-unreadable');
  await tryAgainLoads(page, 'module-list-failure-4-loaded');
  assert.deepEqual(unexpectedErrors(errors), []);
});
