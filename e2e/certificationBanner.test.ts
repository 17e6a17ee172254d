/*
 * Checks the banner above the modules in two states of a certification test: reviewed but not yet
 * looked at by the student, and failed and already checked. The state is written into the demo
 * student's profile before sign-in, so the app finds it when the course first loads. One test
 * follows the banner's link to the result, the other compares the progress on screen with the
 * sandbox's answer to the stats request.
 */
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
} from './harness';

const suite = setUpBrowserSuite();

const DAY = 86_400_000;
/**
 * Counts back from the moment of the run, so the age of a test stays the same whenever the suite
 * is run.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();
const TEST = { id: 'ct-7', course: { id: 'course-a2', name: 'A2' }, createdAt: daysAgo(60) };

// The demo student reads the app in Portuguese.
const REVIEWED = 'O seu Teste de Certificação foi corrigido.';
const RESULT_LINK = 'Clique aqui para ver o seu resultado';
const FAILED =
  'Você não atingiu a nota mínima no seu último Teste de Certificação. Estude mais 10 unidades para liberá-lo novamente.';

async function signInWithTest(page: Page, certificationTest: object) {
  await sandboxControl('students/student-complete/profile', { certificationTest });
  await openLogin(page);
  await signIn(page, 'student@vorela.test', 'vorela123');
  await page.getByText('Meeting people', { exact: true }).waitFor({ timeout: 20_000 });
}

test('a reviewed certification test: the banner above the modules links to the result', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  const dates = { startedAt: daysAgo(9), completedAt: daysAgo(9), failedAt: daysAgo(2) };
  // There is no studentCheckedAt here, which is what sets this state apart from the second test's
  // and keeps the link to the result on offer.
  await signInWithTest(page, { ...TEST, ...dates, reviewedAt: daysAgo(2) });

  const banner = page.getByText(REVIEWED, { exact: true });
  await banner.waitFor();
  const bannerBox = await banner.boundingBox();
  const cardBox = await page.getByText('Meeting people', { exact: true }).boundingBox();
  // boundingBox() gives null for an element that is not visible, hence the checks before
  // comparing. A smaller y is higher on the page.
  assert.ok(bannerBox && cardBox && bannerBox.y < cardBox.y, 'the banner stands above the cards');
  await screenshot(page, 'certification-banner-1-reviewed');

  await page.getByText(RESULT_LINK, { exact: true }).click();
  await page.getByText(RESULT_LINK, { exact: true }).waitFor({ state: 'hidden' });
  // The result of the failed test.
  await page.getByText('Ah, não...', { exact: true }).waitFor();
  await screenshot(page, 'certification-banner-2-result-route');
  assert.deepEqual(errors, []);
});

test('a failed and checked test: the units passed since the failure, from the sandbox', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  // A fixed date, unlike the others, because the units counted after it were passed on fixed days.
  const failedAt = '2026-02-01T12:00:00.000Z';
  // The wait starts before sign-in and is awaited after it. Awaiting it here would block the
  // sign-in that causes the request, and starting it later could miss the answer.
  const stats = page.waitForResponse((response) =>
    response.url().includes('/v1/students/student-complete/courses/course-a2/stats?'),
  );
  await signInWithTest(page, {
    ...TEST,
    startedAt: failedAt,
    completedAt: failedAt,
    failedAt,
    reviewedAt: daysAgo(20),
    studentCheckedAt: daysAgo(19),
  });
  const answer = await stats;
  const query = new URL(answer.url()).searchParams;
  // The hour is left open because it follows the browser's time zone: 12:00 UTC is 09:00 at -0300.
  // The zero minutes hold for offsets of whole hours.
  assert.match(query.get('from') ?? '', /^2026-02-01 \d\d:00:00[+-]\d{4}$/);
  assert.match(query.get('to') ?? '', /^\d{4}-\d\d-\d\d 23:59:59[+-]\d{4}$/);
  // The count is taken from the answer and used in the text expected below, so 5 units must appear
  // as 5/10 and 6 as 6/10.
  const { approvedUnits } = (await answer.json()) as { approvedUnits: number };
  // Five units of A2 were passed on 2 and 3 February.
  assert.ok(approvedUnits >= 5, `approvedUnits ${approvedUnits}`);

  await page.getByText(FAILED, { exact: true }).waitFor();
  await page.getByText(`${approvedUnits}/10`, { exact: true }).waitFor();
  await screenshot(page, 'certification-banner-3-failed');
  assert.deepEqual(errors, []);
});
