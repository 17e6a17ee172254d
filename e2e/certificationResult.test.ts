/*
 * Opens the result of a certification test from its banner and follows a pass, a failure and a
 * check that the server keeps refusing. The outcome is planted in the demo student's profile
 * before sign-in, and the banner's link then leads to the screen that asks for the check. Each
 * test ends by counting the calls to that endpoint, which shows that a result is not asked for
 * twice and how many attempts a refused check takes.
 */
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

// A pass opens the next course, which a reset of the world closes again.
const suite = setUpBrowserSuite({ freshWorld: true });

/**
 * Contains the id of REVIEWED_TEST, so changing one means changing the other. Otherwise the faults
 * would hit nothing and the count of calls would be 0.
 */
const CHECK = '/v1/certification-tests/ct-7/check-result';
const DAY = 86_400_000;
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();
const REVIEWED_TEST = {
  id: 'ct-7',
  course: { id: 'course-a2', name: 'A2' },
  createdAt: daysAgo(60),
  startedAt: daysAgo(9),
  completedAt: daysAgo(9),
  reviewedAt: daysAgo(2),
  readingScore: 70,
  listeningScore: 80,
  writingScore: 90,
  speakingScore: 75,
};
/**
 * A pass and a failure differ in which date is set, approvedAt or failedAt. Neither has
 * studentCheckedAt, so the banner still offers the result.
 */
const PASSED = { ...REVIEWED_TEST, approvedAt: daysAgo(2) };
/**
 * Keys after the spread win, so reading and speaking drop to 40 and 55 while listening stays at 80
 * and writing at 90.
 */
const FAILED = { ...REVIEWED_TEST, failedAt: daysAgo(2), readingScore: 40, speakingScore: 55 };

// The demo student reads the app in Portuguese.
const REVIEWED = 'O seu Teste de Certificação foi corrigido.';
const RESULT_LINK = 'Clique aqui para ver o seu resultado';
const LOADING = 'Calculando a sua nota';
const APPROVED_TITLE = 'Ótimo!';
const FAILED_TITLE = 'Ah, não...';
const LOAD_FAILED =
  'Não foi possível carregar o seu resultado. Verifique a sua conexão e tente novamente.';
const FAILED_BANNER =
  'Você não atingiu a nota mínima no seu último Teste de Certificação. Estude mais 10 unidades para liberá-lo novamente.';

/**
 * A text may stand on the page more than once, and waiting on several matches at once would throw,
 * so the first one is taken.
 */
const shown = (page: Page, text: string, timeout = 20_000) =>
  page.getByText(text, { exact: true }).first().waitFor({ timeout });

/** Signs the demo student in with the test and opens its result from the banner. */
async function openResult(page: Page, certificationTest: object): Promise<void> {
  await sandboxControl('students/student-complete/profile', { certificationTest });
  await signInDemoStudent(page, 'Meeting people');
  await shown(page, REVIEWED);
  await page.getByText(RESULT_LINK, { exact: true }).click();
}

/** The skill's bar has grown to its score (half a second's wait, then a second's growth). */
async function untilGrown(page: Page, skill: string, score: number): Promise<void> {
  // Reads the inline width, which keeps its percentage, where the computed one would be in pixels.
  // A score of 90 has to reach exactly "90%", so the wait ends only when the growth is complete.
  await page.waitForFunction(
    ([testID, width]) => {
      const fill = document.querySelector(`[data-testid="${testID}"]`);
      return fill instanceof HTMLElement && fill.style.width === width;
    },
    [`certification-skill-${skill}-fill`, `${score}%`],
  );
}

/**
 * The log also counts requests that were answered with a planted fault, which the last test relies
 * on.
 */
const checkCalls = async () =>
  ((await sandboxControl(`requests?path=${CHECK}`)) as unknown[]).length;

test('a passed test: the score, the course it opened, and the way into it', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  // The check answers a moment late, so the loading card can be seen.
  await sandboxControl('faults', { path: CHECK, count: 1, delayMs: 1500 });
  await openResult(page, PASSED);
  await shown(page, LOADING);
  await screenshot(page, 'certification-result-1-loading');
  await shown(page, APPROVED_TITLE);
  // The four scores average (70 + 80 + 90 + 75) / 4 = 78.75, which rounds to 79.
  await shown(page, '79');
  await shown(page, 'B1');
  await untilGrown(page, 'writing', 90);
  await screenshot(page, 'certification-result-2-approved');

  const accessNewCourse = page.getByText('Acessar novo curso', { exact: true });
  await accessNewCourse.scrollIntoViewIfNeeded();
  await screenshot(page, 'certification-result-3-next-step');
  await accessNewCourse.click();
  await shown(page, 'Working life');
  await shown(page, 'Telling stories');
  // count() looks once and does not wait, so these checks for absence must follow the waits for
  // the new course's modules. Earlier, they could look at a page that is still changing.
  assert.equal(await page.getByText(REVIEWED, { exact: true }).count(), 0);
  assert.equal(await page.getByText('Meeting people', { exact: true }).count(), 0);
  await screenshot(page, 'certification-result-4-new-course');
  // One call even though the answer came 1.5 s late: a slow check is waited for, not sent again.
  assert.equal(await checkCalls(), 1);
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('a failed test: the scores in slate, the units to study, and the way home', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openResult(page, FAILED);
  await shown(page, FAILED_TITLE);
  await shown(page, 'Estude mais 10 unidades para tentar o Teste de Certificação novamente.');
  // The reading score of FAILED, the same one whose bar is awaited next.
  await shown(page, '40/100');
  await untilGrown(page, 'reading', 40);
  await screenshot(page, 'certification-result-5-failed');

  await page.getByText('Voltar ao início', { exact: true }).click();
  await shown(page, 'Meeting people');
  await shown(page, FAILED_BANNER);
  assert.equal(await page.getByText(REVIEWED, { exact: true }).count(), 0);
  assert.equal(await checkCalls(), 1);
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('a check answered 503 past its retries: the failure, and try again shows the result', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  // The count equals the attempts made for one opening. With fewer faults a retry would succeed
  // and the failure would not be shown; with more, the first attempt after "Tentar Novamente"
  // would be refused too.
  await sandboxControl('faults', { path: CHECK, count: 6, status: 503 });
  await openResult(page, PASSED);
  // Six attempts with the request layer's waits between them take about 37.5 s.
  await shown(page, LOAD_FAILED, 90_000);
  // Looked at only after the failure is on screen, so it shows that no result stands beside the
  // message.
  assert.equal(await page.getByText(APPROVED_TITLE, { exact: true }).count(), 0);
  await screenshot(page, 'certification-result-6-load-failed');

  await page.getByText('Tentar Novamente', { exact: true }).click();
  await shown(page, APPROVED_TITLE);
  await shown(page, '79');
  // Six refused attempts and the one that succeeded after trying again.
  assert.equal(await checkCalls(), 7);
  assert.deepEqual(unexpectedErrors(errors), []);
});
