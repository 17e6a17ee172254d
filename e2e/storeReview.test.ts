/*
 * Signs a student in by typing, waits for the rating mark in the page's local storage, then reads
 * the sandbox's request log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhonePage, sandboxControl, setUpBrowserSuite } from './harness';
import { signInDemoStudentOf } from './openUnit';

const suite = setUpBrowserSuite();

const ALL_TIME_STATS = '/v1/reports/students/student-finisher/stats';

test('the typed sign-in marks the browser as asked for a rating, without reading the statistics', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await signInDemoStudentOf(page, 'finisher@vorela.test', 'Final review');
  // The review runs last of the sign-in's starts, in the background of the module list.
  await page.waitForFunction(() => localStorage.getItem('hasUserReviewed') === 'true', null, {
    timeout: 20_000,
  });
  // Read only after the mark appears: an empty log before the review had run would prove nothing.
  assert.deepEqual(await sandboxControl(`requests?path=${ALL_TIME_STATS}`), []);
  assert.deepEqual(errors, []);
});
