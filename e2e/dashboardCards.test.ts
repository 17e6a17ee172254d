import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  BUTTON_NAMES,
  openPhonePage,
  sandboxControl,
  screenshot,
  setUpBrowserSuite,
  untilDrawerClosed,
  untilShown,
  visibleButton,
  waitUntilInView,
} from './harness';
import { signInDemoStudent } from './openUnit';

const suite = setUpBrowserSuite();

// Ten in the morning of Sunday 20 December 2026 in São Paulo, where the demo student lives: the
// meeting of the day began at 09:50.
const NOW = '2026-12-20T10:00:00-03:00';
const ZONE = 'America/Sao_Paulo';

/** The demo student's dashboard, opened from the drawer on the pinned morning. */
async function openDashboard(): Promise<{ page: Page; errors: string[] }> {
  await sandboxControl('calendar', { today: NOW });
  const phone = await openPhonePage(suite.browser(), { timezoneId: ZONE });
  await phone.page.clock.install({ time: new Date(NOW) });
  await signInDemoStudent(phone.page, 'Meeting people');
  await (await visibleButton(phone.page, BUTTON_NAMES.menu)).click();
  await waitUntilInView(phone.page, 'Perfil');
  await (await visibleButton(phone.page, 'Perfil')).click();
  await untilDrawerClosed(phone.page);
  await untilShown(phone.page, 'Conquistas');
  return phone;
}

/** The dashboard's places from top to bottom, for a student who takes part in rankings. */
const PLACES = 'nextMeeting monthRanking achievements weekTime studyQuality sprint history'.split(
  ' ',
);

/** The names of the places in the order the screen draws them. */
const placeOrder = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="dashboard-place-"]')].map(
      (place) => place.getAttribute('data-testid')?.replace('dashboard-place-', '') ?? '',
    ),
  );

/** Waits until every place has drawn its card: some text of its own, no spinner left alone. */
const untilEveryPlaceDrawn = (page: Page) =>
  page.waitForFunction(
    () => {
      const places = [...document.querySelectorAll('[data-testid^="dashboard-place-"]')];
      return places.length > 0 && places.every((place) => place.textContent?.trim() !== '');
    },
    undefined,
    { timeout: 30_000 },
  );

const placeAt = async (page: Page, level: string) =>
  page.getByTestId(`month-ranking-${level}`).getByTestId('ranking-place').innerText();

/** The months under the medals of the level shown, left to right. */
const medalMonths = async (page: Page, level: string) =>
  Promise.all(
    (await page.getByTestId(`medal-${level}`).getByTestId('medal-month').all()).map((month) =>
      month.innerText(),
    ),
  );

// The icon font's glyphs are characters of the private planes.
const GLYPH = /^[\u{F0000}-\u{FFFFD}]$/u;

test('all seven cards in order, the meeting first, and its pill opens the meeting room in a page of its own', async () => {
  const { page, errors } = await openDashboard();
  await untilEveryPlaceDrawn(page);
  assert.deepEqual(await placeOrder(page), PLACES);
  const meeting = page.getByTestId('next-meeting');
  await meeting.waitFor({ timeout: 20_000 });
  const text = (await meeting.innerText())
    .split('\n')
    .filter((line) => line !== '' && !GLYPH.test(line));
  assert.deepEqual(text, ['20/12', '09:50', 'TEACHER:', 'Marta Ruiz', 'Entrar na reunião']);
  const pill = page.getByTestId('next-meeting-join-pill');
  assert.equal(await pill.evaluate((node) => getComputedStyle(node).opacity), '1');
  await screenshot(page, 'dashboard-cards-1-meeting-and-ranking');

  const room = page.context().waitForEvent('page');
  await page.getByTestId('next-meeting-join').click();
  const opened = await room;
  await opened.waitForLoadState();
  assert.equal(new URL(opened.url()).pathname, '/meetings/meeting-1');
  assert.match(await opened.locator('body').innerText(), /Marta Ruiz/);
  // The room cannot reach back into the app's page.
  assert.equal(await opened.evaluate(() => window.opener), null);
  assert.deepEqual(errors, []);
});

test("the ranking card shows December's places, and its band opens the ranking screen", async () => {
  const { page, errors } = await openDashboard();
  await untilShown(page, 'Ranking de Dezembro');
  assert.deepEqual(
    await Promise.all(['school', 'regional', 'national'].map((level) => placeAt(page, level))),
    ['2', '6', '11'],
  );
  await untilShown(page, 'Ver o ranking completo');
  await page.getByTestId('month-ranking-band').click();
  await untilShown(page, '12.345 pontos - 130:15 horas');
  await page.getByTestId('ranking-podium').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('month-ranking').count(), 0);
  assert.deepEqual(errors, []);
});

test("achievements: the school's text first, the country's medals newest first, the student's own with their bubble", async () => {
  const { page, errors } = await openDashboard();
  const card = page.getByTestId('achievements-card');
  await card.scrollIntoViewIfNeeded();
  await untilShown(page, 'Ainda não há conquistas institucionais.');

  await page.getByTestId('achievement-filter-NATIONAL').click();
  await page.getByTestId('medal-list').waitFor({ timeout: 20_000 });
  // The card's foot at the window's foot, for the pictures.
  await card.evaluate((node) => node.scrollIntoView({ block: 'end' }));
  assert.deepEqual(await medalMonths(page, 'NATIONAL'), ['Nov/26', 'Ago/26']);
  await screenshot(page, 'dashboard-cards-2-national-medals');

  await page.getByTestId('achievement-filter-STUDENT').click();
  await untilShown(page, 'Jul/26');
  assert.deepEqual(await medalMonths(page, 'STUDENT'), ['Dez/26', 'Set/26', 'Jul/26']);
  // The mastery test's medal has no picture for its place: the neutral one stands for it.
  assert.equal(await page.getByTestId('medal-neutral').count(), 1);

  await page.getByTestId('medal-achievement-student-week').click();
  const bubble = page.getByTestId('medal-bubble').filter({ visible: true });
  await bubble.waitFor({ timeout: 20_000 });
  assert.deepEqual((await bubble.innerText()).split('\n').filter(Boolean), [
    'Studied every day for a week',
    '07/12/2026',
    '120 pontos',
  ]);
  await screenshot(page, 'dashboard-cards-3-own-achievement-bubble');

  await page.getByTestId('medal-achievement-student-first-module').click();
  await untilShown(page, 'Ainda sem pontos');
  assert.deepEqual(errors, []);
});
