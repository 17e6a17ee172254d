/*
 * Drives the ranking screen in a real browser, with page clock and sandbox calendar both set to 20
 * December 2026. Each test opens a signed-in page through openOnTheDay, reaches the ranking from
 * the drawer, then changes level or month and compares what is drawn with fixed names and points.
 * The screen is read through podium, rows and ownRows, and what was asked of the API through
 * rankingCalls. Those readers return what is there at that moment, so a wait for a title or a name
 * has to come first.
 */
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
  waitUntilInView,
} from './harness';
import { signInDemoStudent } from './openUnit';

const suite = setUpBrowserSuite();

// The demo student lives three hours behind UTC and studies in Portuguese; the page and the
// sandbox share one day, a Sunday of December.
const ZONE = 'America/Sao_Paulo';
/**
 * Read twice by openOnTheDay, for the sandbox's calendar and for the page's clock, so a change
 * moves both together. The expected month names, points and date ranges below depend on it.
 */
const TODAY = '2026-12-20';
const RANKING = '/v1/reports/students/student-complete/ranking';
const MONTHS = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

/** The demo student signed in on 20 December, on the module list. */
async function openOnTheDay(): Promise<{ page: Page; errors: string[] }> {
  // The time zone belongs to the page and is given as it opens; calendar and clock are set before
  // signing in, so the first screens already load on the chosen day. 12:00 UTC is 09:00 in São
  // Paulo, which keeps the date at 20 December in both zones.
  const opened = await openPhonePage(suite.browser(), { timezoneId: ZONE });
  await sandboxControl('calendar', { today: TODAY });
  await opened.page.clock.install({ time: new Date(`${TODAY}T12:00:00.000Z`) });
  await signInDemoStudent(opened.page);
  await opened.page.getByTestId('student-stats-bar').waitFor({ timeout: 20_000 });
  return opened;
}

/**
 * Works from any screen that has the menu button. The item has to be in view before it is tapped,
 * and returning after the drawer is gone keeps it from covering the caller's next tap.
 */
async function openFromDrawer(page: Page, item: string) {
  await (await visibleButton(page, BUTTON_NAMES.menu)).click();
  await waitUntilInView(page, item);
  await (await visibleButton(page, item)).click();
  await untilDrawerClosed(page);
}

/** Waits until the drawer has slid wholly out of the window. */
const untilDrawerClosed = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[role="button"]')]
      .filter((node) => (node as HTMLElement).innerText === 'Curso')
      .every((node) => node.getBoundingClientRect().right <= 0),
  );

/** The header's title, in the capitals it is drawn in. */
const untilTitle = (page: Page, month: string) =>
  page.getByText(new RegExp(`^Ranking de ${month}$`, 'i')).waitFor({ timeout: 20_000 });

/**
 * Gives the podium as a flat list, three entries per place, in the order the page holds them:
 * second, first, third. Blank lines are dropped, so layout gaps do not shift the positions.
 */
const podium = async (page: Page) =>
  (await page.getByTestId('ranking-podium').innerText()).split('\n').filter(Boolean);
/**
 * The pattern matches both ranking-row and ranking-row-own, and the exact id then tells the
 * student's row apart. Runs of white space become one space, so a row reads as "6 Ana 1.190
 * pontos" however its cells are laid out. Promise.all keeps the page's order.
 */
const rows = async (page: Page) =>
  Promise.all(
    (await page.getByTestId(/^ranking-row/).all()).map(async (row) => ({
      text: (await row.innerText()).replace(/\s+/g, ' ').trim(),
      own: (await row.getAttribute('data-testid')) === 'ranking-row-own',
    })),
  );
/**
 * Empty when the student has no row, which is also the case when they stand on the podium.
 */
const ownRows = async (page: Page) =>
  (await rows(page)).filter(({ own }) => own).map(({ text }) => text);

/** Waits until the list shows a name, which only the wanted answer holds. */
const untilListed = (page: Page, name: string) =>
  page
    .getByTestId('ranking-list')
    .getByText(name, { exact: true })
    .first()
    .waitFor({ timeout: 20_000 });

const isInWindow = async (page: Page, locator: ReturnType<Page['getByTestId']>) => {
  // The box is null for an element that is not visible, which counts as outside. Just the bottom
  // edge is compared, so an element scrolled off above the window would still pass.
  const box = await locator.boundingBox();
  return box !== null && box.y + box.height <= page.viewportSize()!.height;
};

/**
 * The query of each recorded ranking request, oldest first. Query values are text, hence size '8'
 * in the expectations.
 */
async function rankingCalls() {
  const calls = (await sandboxControl(`requests?path=${RANKING}`)) as {
    query: Record<string, string>;
  }[];
  return calls.map(({ query }) => query);
}

/**
 * Returns with the new title shown and the picker gone, but does not wait for the month's list;
 * callers wait for a name or a podium place themselves.
 */
async function pickMonth(page: Page, month: string) {
  await (await visibleButton(page, 'calendar')).click();
  await page.getByText('Selecione o mês', { exact: true }).waitFor();
  await (await visibleButton(page, month)).click();
  await untilTitle(page, month);
  await page.getByText('Selecione o mês', { exact: true }).waitFor({ state: 'hidden' });
}

test("the ranking from the drawer: December's totals, podium and rows, each level", async () => {
  const { page, errors } = await openOnTheDay();
  await openFromDrawer(page, 'Ranking');
  await untilTitle(page, 'Dezembro');
  await page.getByText('12.345 pontos - 130:15 horas', { exact: true }).waitFor();
  await untilListed(page, 'Livi');
  // This month the region counts the sandbox's live points: the student sixth, on a row.
  assert.deepEqual(await podium(page), [
    '2º',
    'Marcos Vieira',
    '15.320 pontos',
    '1º',
    'Lena',
    '1.234.567 pontos',
    '3º',
    'Bia',
    '4.210 pontos',
  ]);
  // The rows carry on from the podium at place 4. Three podium places and these five rows make up
  // the 8 asked for as size.
  assert.deepEqual(
    (await rows(page)).map(({ text }) => text),
    [
      '4 Livi 2.480 pontos',
      '5 Rafa 1.200 pontos',
      '6 Ana 1.190 pontos',
      '7 Jo 980 pontos',
      '8 Otávio Reis 860 pontos',
    ],
  );
  assert.deepEqual(await ownRows(page), ['6 Ana 1.190 pontos']);
  await screenshot(page, 'ranking-1-december-regional');

  // Duda has to be listed before the student's row is looked for, or the regional list still on
  // screen could answer instead.
  await page.getByTestId('ranking-level-national').click();
  await untilListed(page, 'Duda');
  assert.deepEqual(await ownRows(page), []);
  await page.getByTestId('ranking-level-school').click();
  await page.getByTestId('ranking-place').getByText('2', { exact: true }).waitFor();
  await screenshot(page, 'ranking-2-december-institutional');

  // On a shorter phone the screen scrolls inside its card, down to the last row.
  await page.getByTestId('ranking-level-regional').click();
  await untilListed(page, 'Livi');
  await page.setViewportSize({ width: 390, height: 560 });
  // The exact id leaves out the student's own row, and the locator is looked up anew at each use,
  // so it still finds the last row after the resize.
  const last = page.getByTestId('ranking-row').last();
  assert.ok(!(await isInWindow(page, last)), 'the last row starts below the window');
  // Scrolled again at each look: on a loaded machine the card can be laid out anew after the
  // resize, which leaves a single early scroll short of the end.
  await page.waitForFunction(() => {
    const screen = document.querySelector('[data-testid="ranking-screen"]');
    if (screen) screen.scrollTop = screen.scrollHeight;
    const rows = document.querySelectorAll('[data-testid="ranking-row"]');
    // With no rows yet the index is -1 and the box undefined, so the wait goes on instead of
    // throwing.
    const box = rows[rows.length - 1]?.getBoundingClientRect();
    return box !== undefined && box.bottom <= window.innerHeight;
  });
  await screenshot(page, 'ranking-3-scrolled');

  // December in local time, three hours behind UTC: it starts at 03:00 UTC on the 1st and ends one
  // millisecond before 03:00 UTC on 1 January. The whole list is compared, so a repeated request
  // fails the test; going back to the region asks again, while the school level adds nothing under
  // this path.
  const december = { from: '2026-12-01T03:00:00.000Z', to: '2027-01-01T02:59:59.999Z' };
  assert.deepEqual(await rankingCalls(), [
    { ...december, level: 'regional', size: '8' },
    { ...december, level: 'national', size: '8' },
    { ...december, level: 'regional', size: '8' },
  ]);
  assert.deepEqual(errors, []);
});

test('the calendar: January to December; October and November on the level chosen', async () => {
  const { page, errors } = await openOnTheDay();
  await openFromDrawer(page, 'Ranking');
  await untilTitle(page, 'Dezembro');
  await untilListed(page, 'Livi');

  await (await visibleButton(page, 'calendar')).click();
  await page.getByText('Selecione o mês', { exact: true }).waitFor();
  for (const month of MONTHS) await visibleButton(page, month);
  // Up once its dismiss button stands wholly in the window.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('div')].some((node) => {
      const box = node.getBoundingClientRect();
      return node.innerText === 'Fechar' && box.height > 0 && box.bottom <= window.innerHeight;
    }),
  );
  // The list's end, whose month holds the check mark.
  await (await visibleButton(page, 'Dezembro')).scrollIntoViewIfNeeded();
  await screenshot(page, 'ranking-4-month-picker');
  await page.getByText('Fechar', { exact: true }).click();
  await page.getByText('Selecione o mês', { exact: true }).waitFor({ state: 'hidden' });

  await pickMonth(page, 'Outubro');
  await untilListed(page, 'Rafa');
  assert.deepEqual(await ownRows(page), ['6 Ana 1.480 pontos']);
  assert.equal(await page.getByTestId('ranking-level-regional-selected').count(), 1);
  await screenshot(page, 'ranking-5-october');
  const calls = await rankingCalls();
  // The last request shows that the month changed and the level did not: October's local bounds,
  // still regional.
  assert.deepEqual(calls.at(-1), {
    from: '2026-10-01T03:00:00.000Z',
    to: '2026-11-01T02:59:59.999Z',
    level: 'regional',
    size: '8',
  });

  await pickMonth(page, 'Novembro');
  await page.getByTestId('ranking-podium').getByText('Ana', { exact: true }).waitFor();
  // The first three entries are the second place, left of the winner in the list. Ana stands there
  // in November, so the rows below hold no row of her own.
  assert.deepEqual((await podium(page)).slice(0, 3), ['2º', 'Ana', '2.210 pontos']);
  assert.deepEqual(await ownRows(page), []);
  await screenshot(page, 'ranking-6-november');
  assert.deepEqual(errors, []);
});

test('leaving for the course and coming back starts again on December and the region', async () => {
  const { page, errors } = await openOnTheDay();
  await openFromDrawer(page, 'Ranking');
  await untilListed(page, 'Livi');
  // Level and month are both moved off their starting values, so the December title and the
  // regional level seen after the return cannot be left over from the start.
  await page.getByTestId('ranking-level-national').click();
  await pickMonth(page, 'Outubro');
  await untilListed(page, 'Duda');

  await openFromDrawer(page, 'Curso');
  await page.getByTestId('student-stats-bar').waitFor();
  await openFromDrawer(page, 'Ranking');
  await untilTitle(page, 'Dezembro');
  await untilListed(page, 'Livi');
  assert.equal(await page.getByTestId('ranking-level-regional-selected').count(), 1);
  assert.deepEqual(await ownRows(page), ['6 Ana 1.190 pontos']);
  assert.deepEqual(errors, []);
});
