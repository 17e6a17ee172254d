/*
 * Opens the demo student's dashboard on a pinned Sunday and checks both what its cards draw and
 * which report requests they send. The pinned day matters because the expected date ranges, chart
 * labels and month rows are written out in full. Every test starts from the signed-in module list
 * and reaches the dashboard through the drawer or the week time. The sandbox's log keeps growing,
 * so a test that checks requests notes the log's length first and looks only at what came later.
 */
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
/**
 * Read from the sandbox's own fixture and formatted with the app's own functions, so the expected
 * line follows a change to either. It therefore checks that the right totals reach the band, not
 * how they are formatted.
 */
const { points, hours } = stats['student-complete']!.allTime;
/** The band's line of the demo student's all-time totals, in Portuguese. */
const TOTALS = `${formatPoints(points)} pontos - ${formatStudyTime(hours)} horas`;

type Received = { path: string; query: Record<string, string> };
/**
 * Returns the student's report requests logged so far, including those made before the dashboard
 * opened; callers slice or compare lengths to single out their own.
 */
const reportCalls = async () => (await sandboxControl(`requests?path=${REPORTS}/*`)) as Received[];

/** Waits until the shade that dims a screen under a modal has faded away. */
async function untilUndimmed(page: Page) {
  // The shade is recognised by its computed colour and by covering the window's whole width. One
  // that is still in the document at opacity 0 counts as gone.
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

/**
 * Returns only once the totals line is shown, so callers start on a dashboard whose band has its
 * data. The other cards may still be loading and need waits of their own.
 */
async function openProfileFromDrawer(page: Page) {
  await page.getByRole('button', { name: BUTTON_NAMES.menu }).first().click();
  await untilShown(page, 'Perfil');
  await page.getByLabel('Perfil', { exact: true }).click();
  await untilShown(page, TOTALS);
}

/** Waits until the bar has grown to its share of the track, in whole percent. */
async function untilBarGrownTo(page: Page, percent: number) {
  // Polls because the bar grows to its width. The share is rounded, so 2.5 hours of 3, or 83.33
  // percent, matches 83. While either element is missing, or the track has no width yet, the wait
  // goes on.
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
  // Taken before the drawer is used, so that the exact list of requests below leaves out those
  // already logged on the module list.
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
  // The study quality's chart and the history's tables have answered too.
  await page.getByTestId('study-quality-chart').waitFor({ timeout: 20_000 });
  await page.getByTestId('history-tables').waitFor({ timeout: 20_000 });

  // Read only after the waits above: a card that had not asked yet would be missing from the exact
  // list below.
  const calls = (await reportCalls()).slice(before);
  // Two requests go to stats-history, so the path alone would not tell them apart; the group picks
  // the week's.
  const week = calls.find(
    ({ path: called, query }) => called === `${REPORTS}/stats-history` && query.group === 'week',
  );
  // The range is whole days in São Paulo's offset, from Monday 14 to the pinned Sunday 20, which
  // is the last day of its week here. The study quality's weeks start on Sunday instead.
  assert.deepEqual(week?.query, {
    from: '2026-12-14 00:00:00-0300',
    to: '2026-12-20 23:59:59-0300',
    group: 'week',
  });
  // Sorted because the cards' requests may arrive in any order. Repeats are kept, so stats-history
  // must appear exactly twice and one extra request of any kind fails the test.
  assert.deepEqual(calls.map(({ path: called }) => called).sort(), [
    `${REPORTS}/positions`,
    `${REPORTS}/positions-history`,
    `${REPORTS}/sprint`,
    `${REPORTS}/stats`,
    `${REPORTS}/stats-history`,
    `${REPORTS}/stats-history`,
    `${REPORTS}/study-quality`,
    `${REPORTS}/study-quality-history`,
  ]);
  assert.deepEqual(errors, []);
});

/** The dates under the chart's pairs that stand inside the chart, from left to right. */
async function visibleDates(page: Page): Promise<string[]> {
  // Dates scrolled out of sight remain in the document, so each box is compared with the chart's
  // edges, with one pixel of slack for fractional positions. Sorting by the left edge makes the
  // last entry the rightmost date, whatever the order in the document.
  return page.evaluate(() => {
    const chart = document.querySelector('[data-testid="study-quality-chart"]')!;
    const bounds = chart.getBoundingClientRect();
    return [...document.querySelectorAll('[data-testid="study-quality-date"]')]
      .map((node) => ({ text: (node as HTMLElement).innerText, box: node.getBoundingClientRect() }))
      .filter(
        ({ box }) => box.width > 0 && box.left >= bounds.left - 1 && box.right <= bounds.right + 1,
      )
      .sort((a, b) => a.box.left - b.box.left)
      .map(({ text }) => text);
  });
}

test('the study quality: both scores, the days newest at the right, then the weeks; the history by month', async () => {
  const { page, errors } = await signedInOnTheCalendar();
  await openProfileFromDrawer(page);
  const chart = page.getByTestId('study-quality-chart');
  await chart.scrollIntoViewIfNeeded();
  await untilShown(page, '8.4');
  await untilShown(page, '6.1');
  await untilShown(page, 'Sua nota');
  // From 05/12 to 20/12, both included, is 16 days. The count covers dates out of sight too, so it
  // tells that the whole series is drawn before the visible ones are read.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="study-quality-date"]').length === 16,
    undefined,
    { timeout: 20_000 },
  );
  const opening = await visibleDates(page);
  assert.equal(opening.at(-1), '20/12');
  assert.ok(!opening.includes('05/12'), `the oldest day is out of sight: ${opening}`);
  await screenshot(page, 'dashboard-study-quality-days');
  // A swipe to the right brings the older days in.
  const box = (await chart.boundingBox())!;
  // The wheel acts on what lies under the pointer, so the pointer goes to the chart's middle
  // first. The negative horizontal delta scrolls towards the left, where the older days are.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(-2000, 0);
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="study-quality-date"]')].some((node) => {
        const chartBox = document
          .querySelector('[data-testid="study-quality-chart"]')!
          .getBoundingClientRect();
        const at = node.getBoundingClientRect();
        return (node as HTMLElement).innerText === '05/12' && at.left >= chartBox.left - 1;
      }),
    undefined,
    { timeout: 20_000 },
  );

  // The days' request went to the same path when the dashboard opened; slicing from here makes
  // sure that the one found below was sent by the filter.
  const before = (await reportCalls()).length;
  await page.getByTestId('study-quality-filter-week').click();
  // The drop from 16 dates to 8 shows that the weeks have replaced the days; reading earlier could
  // still return a day's label.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="study-quality-date"]').length === 8,
    undefined,
    { timeout: 20_000 },
  );
  assert.equal((await visibleDates(page)).at(-1), '51/12');
  const weekCall = (await reportCalls())
    .slice(before)
    .find(({ path: called }) => called === `${REPORTS}/study-quality-history`);
  // Weeks from Sunday, as Brazil counts them.
  assert.deepEqual(weekCall?.query, { from: '2026-10-25', to: '2026-12-20', group: 'week' });
  await screenshot(page, 'dashboard-study-quality-weeks');

  const history = page.getByTestId('history-tables');
  await history.scrollIntoViewIfNeeded();
  // Each row's text is split into its cells, with blank pieces dropped. Comparing the whole array
  // also fixes the order, newest month first.
  const rows = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="history-stats"] [data-testid="table-row"]')].map(
      (row) => (row as HTMLElement).innerText.split('\n').filter(Boolean),
    ),
  );
  assert.deepEqual(rows, [
    ['Dez/2026', '640', '04:15'],
    ['Nov/2026', '12.345', '21:06'],
    ['Out/2026', '1.234', '03:30'],
    ['Set/2026', '2.210', '16:45'],
    ['Ago/2026', '905', '07:00'],
    ['Jul/2026', '1.480', '11:30'],
    ['Jun/2026', '320', '02:15'],
  ]);
  // Counting back from December at index 0, August is index 4. Its absent place has to be drawn as
  // a dash: an empty cell would be dropped by the filter and leave only two values.
  const places = await page.evaluate(() =>
    [
      ...document.querySelectorAll('[data-testid="history-positions"] [data-testid="table-row"]'),
    ].map((row) => (row as HTMLElement).innerText.split('\n').filter(Boolean)),
  );
  // August has no regional place.
  assert.deepEqual(places[4], ['5', '-', '70']);
  assert.equal(places.length, 7);
  await screenshot(page, 'dashboard-history');
  assert.deepEqual(errors, []);
});

test('the pencil opens the account; a new nickname shows in the band after the arrow, nothing asked again', async () => {
  const { page, errors } = await signedInOnTheCalendar();
  await openProfileFromDrawer(page);
  await untilBarGrownTo(page, 83);
  // Counted before the account opens and compared at the end. Saving the nickname is not a report
  // request, so an equal count means that the return to the dashboard loaded no report again.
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
  // The dialog's shade can outlast its text, and a picture taken during the fade would come out
  // darkened.
  await untilUndimmed(page);
  await screenshot(page, 'dashboard-3-after-the-account');
  assert.equal((await reportCalls()).length, before);
  assert.deepEqual(errors, []);
});

test('the week time on the module list opens the dashboard', async () => {
  const { page, errors } = await signedInOnTheCalendar();
  await untilShown(page, '02:30');
  await page.getByTestId('week-time-stats').click();
  // The totals line is what the drawer's route waits for as well, so both ways are held to the
  // same screen.
  await untilShown(page, TOTALS);
  await untilShown(page, 'Tempo na semana');
  assert.deepEqual(errors, []);
});
