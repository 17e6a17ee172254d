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
  untilShown,
} from './harness';

const suite = setUpBrowserSuite();

const CURRENT_BONUS = '/v1/courses/course-a2/bonus-tests/current';

async function requestsTo(path: string): Promise<{ path: string }[]> {
  return (await sandboxControl(`requests?path=${path}`)) as { path: string }[];
}

/** The fill's share of its track, and the badge's colour. */
async function bonusBar(page: Page) {
  const fill = await page.getByTestId('bonus-bar-fill').boundingBox();
  const track = await page.getByTestId('bonus-bar-track').boundingBox();
  const badge = await page
    .getByTestId('bonus-bar-badge')
    .evaluate((node) => getComputedStyle(node).backgroundColor);
  return { share: Math.round(((fill?.width ?? 0) / (track?.width ?? 1)) * 100), badge };
}

async function backToCourse(page: Page) {
  await page.getByRole('button', { name: BUTTON_NAMES.menu }).first().click();
  await untilShown(page, 'Curso');
  await page.getByText('Curso', { exact: true }).click();
  await untilShown(page, 'Meeting people');
}

/**
 * Waits for the bar's slides, which end 750 ms after it is made: that long (they wait before they
 * start, so the bar holds still at first), then until the bar and its bonus fill hold still between
 * two looks, which on a loaded machine can come later.
 */
async function slidIn(page: Page) {
  await page.waitForTimeout(900);
  const place = async () => {
    const bar = await page.getByTestId('student-stats-bar').boundingBox();
    const fill = await page.getByTestId('bonus-bar-fill').boundingBox();
    return JSON.stringify([bar?.y, bar?.height, fill?.width]);
  };
  let before = await place();
  for (let tries = 0; tries < 100; tries += 1) {
    await page.waitForTimeout(150);
    const now = await place();
    if (now === before) return;
    before = now;
  }
  assert.fail(`the stats bar still moves: ${before}`);
}

test('the demo student: week time, national place and bonus bar slide in; each opens its screen', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openLogin(page);
  await signIn(page, 'student@vorela.test', 'vorela123');
  // The fixtures: 2.5 hours this week of the class's 3, eleventh in the country, and A2's
  // modules conquered to exactly 40 % of their points.
  await untilShown(page, '02:30');
  await untilShown(page, 'Tempo na semana');
  await untilShown(page, '11º');
  await untilShown(page, 'Ranking nacional');
  await untilShown(page, '40%');
  await slidIn(page);
  const bar = await page.getByTestId('student-stats-bar').boundingBox();
  assert.ok(bar && Math.abs(bar.y + bar.height - 844) < 2, `the bar ends at the window's bottom`);
  // 40 % of the 60 % that fill the bar; the badge stays grey.
  assert.deepEqual(await bonusBar(page), { share: 66, badge: 'rgb(224, 224, 224)' });
  await screenshot(page, 'stats-bar-1-demo-student');

  await page.getByTestId('week-time-stats').click();
  await untilShown(page, 'Perfil');
  await backToCourse(page);
  // Made again on the return, the bar asks again.
  await untilShown(page, '02:30');
  await page.getByTestId('ranking-stats').click();
  await untilShown(page, /^Ranking de /);
  await backToCourse(page);
  await page.getByTestId('bonus-bar').click();
  await untilShown(page, 'Teste Bônus');
  await screenshot(page, 'stats-bar-2-bonus-introduction');

  assert.equal((await requestsTo(CURRENT_BONUS)).length, 3);
  assert.deepEqual(errors, []);
});

test('a student outside the ranking sees no place and the bonus bar opens the result', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openLogin(page);
  await signIn(page, 'solo@vorela.test', 'vorela123');
  await untilShown(page, '01:15');
  await untilShown(page, 'Week Time');
  await untilShown(page, '40%');
  await slidIn(page);
  assert.equal(await page.getByText('National Ranking').count(), 0);
  await screenshot(page, 'stats-bar-3-not-in-ranking');

  await page.getByTestId('bonus-bar').click();
  await untilShown(page, 'Bonus test result');
  assert.deepEqual(await requestsTo('/v1/reports/students/*/positions'), []);
  // The bar's, then the result's own.
  assert.equal((await requestsTo(CURRENT_BONUS)).length, 2);
  assert.deepEqual(errors, []);
});
