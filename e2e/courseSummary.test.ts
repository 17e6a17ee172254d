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
import { signInDemoStudentOf } from './openUnit';

// Passing the test completes Pre A1 and opens A1, which a reset of the world undoes.
const suite = setUpBrowserSuite({ freshWorld: true });

const STUDENT = 'student-finisher';
const COURSE_STATS = `/v1/students/${STUDENT}/courses/*/stats`;

const shown = (page: Page, text: string, timeout = 20_000) =>
  page.getByText(text, { exact: true }).first().waitFor({ timeout });

/**
 * Signs the finishing student in, opens Pre A1's one module and passes its one mastery test,
 * then leaves the result by its back arrow.
 */
async function passTheLastTest(page: Page): Promise<void> {
  await signInDemoStudentOf(page, 'finisher@vorela.test', 'Final review');
  await page.getByText('Final review', { exact: true }).click();
  await page.getByTestId('mastery-test-pre-a1-final-test').click({ timeout: 20_000 });
  await page.getByTestId('mastery-test-execution-screen').waitFor({ timeout: 20_000 });
  await shown(page, 'Blue');
  // The option answers once the item's sound has played.
  await page.getByText('Blue', { exact: true }).click({ timeout: 20_000 });
  await page.getByTestId('mastery-test-result-screen').waitFor({ timeout: 30_000 });
  await (await visibleButton(page, BUTTON_NAMES.back)).click();
  await page.getByTestId('course-summary').waitFor({ timeout: 20_000 });
}

const statsCalls = async () =>
  ((await sandboxControl(`requests?path=${COURSE_STATS}`)) as { path: string }[]).map(
    ({ path }) => path,
  );

test("the last test's back arrow opens the summary of the finished course and the one unlocked", async () => {
  const { page, errors } = await openPhonePage(suite.browser());

  await passTheLastTest(page);

  await shown(page, 'Congratulations!');
  assert.equal(
    await page.getByTestId('finished-course-description').innerText(),
    'You have completed the course Pre A1',
  );
  await shown(page, '1.234.567');
  await shown(page, '125:30 hours');
  await shown(page, 'Unlocked course');
  assert.equal(await page.getByTestId('unlocked-course').innerText(), 'A1');
  assert.deepEqual(await statsCalls(), [`/v1/students/${STUDENT}/courses/course-pre-a1/stats`]);
  await page.waitForTimeout(500);
  await screenshot(page, 'course-summary-1-unlocked-course');

  // The browser's back leaves the summary where it is.
  const summaryUrl = page.url();
  await page.goBack();
  // The entry is put back at once; the module list must not come back meanwhile.
  await page.waitForFunction((url) => window.location.href === url, summaryUrl);
  // Two frames, in which a screen put in place would have been drawn.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  assert.ok(await page.getByTestId('course-summary').isVisible());
  assert.equal(await page.getByTestId('unit-list').count(), 0);
  assert.equal(page.url(), summaryUrl);

  await page.getByText('Access the new course', { exact: true }).click();
  await shown(page, 'Hello!');
  await shown(page, 'My family');
  assert.deepEqual(errors, []);
});

test('with a certification test on the profile the summary names it, and leads home', async () => {
  await sandboxControl(`students/${STUDENT}/profile`, { certificationTest: { id: 'ct-finisher' } });
  const { page, errors } = await openPhonePage(suite.browser());
  await passTheLastTest(page);

  await shown(page, 'The next step is the Certification Test, ask your teacher to schedule it.');
  // The course now current is summarised: A1, whose totals are still nought.
  assert.equal(
    await page.getByTestId('finished-course-description').innerText(),
    'You have completed the course A1',
  );
  await shown(page, '00:00 hours');
  assert.equal(await page.getByTestId('new-course-step').count(), 0);
  await page.waitForTimeout(500);
  await screenshot(page, 'course-summary-2-certification-test');

  await page.getByText('Back to home', { exact: true }).click();
  await shown(page, 'Hello!');
  assert.deepEqual(errors, []);
});
