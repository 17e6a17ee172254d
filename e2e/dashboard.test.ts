import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { formatPoints } from '../src/i18n/formatPoints';
import { formatStudyTime } from '../src/screens/course/statsBar/statsBarRules';
import {
  BUTTON_NAMES,
  openPhonePageOnDay,
  SAO_PAULO_SUNDAY,
  sandboxControl,
  screenshot,
  setUpBrowserSuite,
  untilShown,
} from './harness';
import { signInDemoStudent } from './openUnit';

const suite = setUpBrowserSuite();

const REPORTS = '/v1/reports/students/student-complete';
const stats = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'sandbox', 'fixtures', 'stats.json'), 'utf8'),
) as Record<string, { allTime: { points: number; hours: number } }>;
const { points, hours } = stats['student-complete']!.allTime;
/** The band's line of the demo student's all-time totals, in Portuguese. */
const TOTALS = `${formatPoints(points)} pontos - ${formatStudyTime(hours)} horas`;

type Received = { path: string; query: Record<string, string> };
const reportCalls = async () => (await sandboxControl(`requests?path=${REPORTS}/*`)) as Received[];

/** Waits until the shade that dims a screen under a modal has faded away. */
async function untilUndimmed(page: Page) {
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('div')].some((node) => {
        const style = getComputedStyle(node);
        const box = node.getBoundingClientRect();
        return (
          style.backgroundColor === 'rgba(0, 0, 0, 0.5)' &&
          parseFloat(style.opacity) > 0 &&
          box.width >= window.innerWidth
        );
      }),
    undefined,
    { timeout: 20_000 },
  );
}

/** The demo student signed in on the pinned Sunday, in São Paulo, on the module list. */
async function signedInOnTheCalendar(): Promise<{ page: Page; errors: string[] }> {
  const phone = await openPhonePageOnDay(suite.browser(), SAO_PAULO_SUNDAY);
  await signInDemoStudent(phone.page, 'Meeting people');
  return phone;
}

async function openProfileFromDrawer(page: Page) {
  await page.getByRole('button', { name: BUTTON_NAMES.menu }).first().click();
  await untilShown(page, 'Perfil');
  await page.getByLabel('Perfil', { exact: true }).click();
  await untilShown(page, TOTALS);
}

/** Waits until the bar has grown to its share of the track, in whole percent. */
async function untilBarGrownTo(page: Page, percent: number) {
  await page.waitForFunction(
    (wanted) => {
      const fill = document.querySelector('[data-testid="week-time-fill"]');
      const track = document.querySelector('[data-testid="week-time-track"]');
      if (!fill || !track) return false;
      const share = fill.getBoundingClientRect().width / track.getBoundingClientRect().width;
      return Math.round(share * 100) === wanted;
    },
    percent,
    { timeout: 20_000 },
  );
}

test('the profile from the drawer: the band, the week against the goal and the sprint', async () => {
  const { page, errors } = await signedInOnTheCalendar();
  const before = (await reportCalls()).length;
  await openProfileFromDrawer(page);
  await untilShown(page, 'Ana');
  // The week's 2.5 hours of the class's 3.
  await untilShown(page, 'Tempo na semana');
  await untilShown(page, '02:30');
  await untilShown(page, '03:00');
  await untilBarGrownTo(page, 83);
  // Current 3, longest 7, class 3.46 (a bar of 3.5, read as 4 days), institution 0.
  for (const text of ['Sequência', 'Sequência atual', '3 dias', 'Maior sequência', '7 dias']) {
    await untilShown(page, text);
  }
  await untilShown(page, 'Média da turma');
  await untilShown(page, '4 dias');
  await untilShown(page, 'Ainda não há média da instituição');
  await screenshot(page, 'dashboard-1-demo-student');

  const calls = (await reportCalls()).slice(before);
  const week = calls.find(({ path: called }) => called === `${REPORTS}/stats-history`);
  assert.deepEqual(week?.query, {
    from: '2026-12-14 00:00:00-0300',
    to: '2026-12-20 23:59:59-0300',
    group: 'week',
  });
  assert.deepEqual(calls.map(({ path: called }) => called).sort(), [
    `${REPORTS}/positions`,
    `${REPORTS}/sprint`,
    `${REPORTS}/stats`,
    `${REPORTS}/stats-history`,
  ]);
  assert.deepEqual(errors, []);
});

test('the pencil opens the account; a new nickname shows in the band after the arrow, nothing asked again', async () => {
  const { page, errors } = await signedInOnTheCalendar();
  await openProfileFromDrawer(page);
  await untilBarGrownTo(page, 83);
  const before = (await reportCalls()).length;

  await page.getByRole('button', { name: 'account-edit' }).click();
  await untilShown(page, 'Conta');
  const nickname = page.getByTestId('update-profile-nickname');
  await nickname.fill('Aninha');
  await page.getByText('Salvar', { exact: true }).click();
  await page.getByText('Profile updated.').waitFor({ timeout: 20_000 });
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Profile updated.').waitFor({ state: 'detached' });
  await screenshot(page, 'dashboard-2-account');
  await page.getByRole('button', { name: BUTTON_NAMES.back }).click();
  // The account's card goes once it has slid away.
  await page.getByText('Salvar', { exact: true }).waitFor({ state: 'detached' });

  await untilShown(page, 'Aninha');
  await untilShown(page, TOTALS);
  await untilShown(page, '02:30');
  await untilUndimmed(page);
  await screenshot(page, 'dashboard-3-after-the-account');
  assert.equal((await reportCalls()).length, before);
  assert.deepEqual(errors, []);
});

test('the week time on the module list opens the dashboard', async () => {
  const { page, errors } = await signedInOnTheCalendar();
  await untilShown(page, '02:30');
  await page.getByTestId('week-time-stats').click();
  await untilShown(page, TOTALS);
  await untilShown(page, 'Tempo na semana');
  assert.deepEqual(errors, []);
});
