/*
 * Checks the notification list, from its order and colours to its marking as read and its second
 * page, and the sign-in that lands on a closed ranking. What the page draws is read from the DOM,
 * and what it asked of the server from the requests the sandbox recorded. Delays are the
 * difference between a Date.now() taken in the test and the `at` of a recorded request, so both
 * have to run on the same clock.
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
} from './harness';
import { signInDemoStudent, signInDemoStudentOf } from './openUnit';

const suite = setUpBrowserSuite();

/**
 * Query values come as text, which is why page and size are compared with '2' and '25' further
 * down.
 */
type Received = { method: string; query: { page?: string; size?: string }; at: number };

const WHITE = 'rgb(255, 255, 255)';
// The intents' colours at 20 %: congratulations, then informative twice.
const UNREAD_TINTS = [
  'rgba(0, 150, 136, 0.2)',
  'rgba(17, 136, 255, 0.2)',
  'rgba(17, 136, 255, 0.2)',
];
// The demo student's notifications, newest first (sandbox/fixtures/notifications.json).
const idOf = (n: number) => `notification-${String(n).padStart(2, '0')}`;
/**
 * Runs from notification-01 to notification-25, one full page. A row's test id puts its own prefix
 * before such an id, as in notification-notification-01.
 */
const FIRST_PAGE = Array.from({ length: 25 }, (_, index) => idOf(index + 1));

const requests = async (path: string) =>
  (await sandboxControl(`requests?path=${path}`)) as Received[];

/** The rows drawn, top to bottom: their notification's id and the colour under them. */
function rows(page: Page) {
  // The pattern is anchored and replaces once, so notification-notification-07 becomes
  // notification-07, the id itself. Only rows present in the DOM are returned, which may be fewer
  // than the list has loaded.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="notification-notification-"]')].map((row) => ({
      id: (row.getAttribute('data-testid') ?? '').replace(/^notification-/, ''),
      background: getComputedStyle(row).backgroundColor,
    })),
  );
}

async function openNotifications(page: Page): Promise<number> {
  await (await visibleButton(page, BUTTON_NAMES.menu)).click();
  // Taken before the tap, so a delay measured from it includes the time the tap and the first
  // drawing took.
  const openedAt = Date.now();
  await page.getByText('Notificações', { exact: true }).click();
  await page.getByTestId(`notification-${idOf(1)}`).waitFor({ timeout: 20_000 });
  return openedAt;
}

/** Scrolls to the very end of what the list has drawn, once its last row so far is drawn. */
async function scrollToEnd(page: Page, lastRow: string): Promise<number> {
  const list = page.getByTestId('notification-list');
  // Goes down one list height at a time, because rows are drawn as the scrolling reaches them.
  // isVisible answers at once without waiting, and the loop has no limit of its own, so `lastRow`
  // must be a row that the list will come to draw.
  while (!(await page.getByTestId(`notification-${lastRow}`).isVisible())) {
    await list.evaluate((node) => {
      node.scrollTop += node.clientHeight;
    });
  }
  // The list's own node: react-native-web gives it a scrollTo of its own signature.
  await list.evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
  // The caller measures the delay before the next page from this moment, so it is read only after
  // the last scroll.
  return Date.now();
}

test('notifications: newest first with drawings and sentences, all read after three seconds, then page 2', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await signInDemoStudent(page, 'A2');
  const openedAt = await openNotifications(page);

  const shown = await rows(page);
  // Compares as many ids as there are rows: with 12 drawn, they must be 01 to 12 without a gap.
  assert.deepEqual(
    shown.map((row) => row.id),
    FIRST_PAGE.slice(0, shown.length),
  );
  // The first three rows are unread and tinted; the fourth is already read and shows that the tint
  // ends there.
  assert.deepEqual(
    shown.slice(0, 4).map((row) => row.background),
    [...UNREAD_TINTS, WHITE],
  );
  await page.getByText('Parabéns! Você foi o 2º de março/2026 na sua school').waitFor();
  await page
    .getByText('Você liberou um novo grupo de unidades no módulo Meeting people.')
    .waitFor();
  assert.ok(await page.getByTestId('drawing-ranking').first().isVisible());
  assert.ok(await page.getByTestId('drawing-progress').first().isVisible());
  await screenshot(page, 'notifications-1-unread');

  await page.waitForFunction(
    (white) =>
      [...document.querySelectorAll('[data-testid^="notification-notification-"]')].every(
        (row) => getComputedStyle(row).backgroundColor === white,
      ),
    WHITE,
    { timeout: 20_000 },
  );
  await screenshot(page, 'notifications-2-read');
  const marks = await requests('/v1/notifications/read');
  // One request marks the whole list, not one for each row.
  assert.equal(marks.length, 1);
  assert.ok(marks[0]!.at - openedAt >= 3000, `marked ${marks[0]!.at - openedAt} ms after opening`);

  const reachedAt = await scrollToEnd(page, idOf(25));
  // Row 26 is the first of the second page, so its coming shows that the page was loaded and added
  // below the others.
  await page.getByTestId(`notification-${idOf(26)}`).waitFor({ timeout: 20_000 });
  await page.getByTestId(`notification-${idOf(30)}`).scrollIntoViewIfNeeded();
  await screenshot(page, 'notifications-3-page-2');
  // The first page is asked for under the same path, so the requests are told apart by their page
  // number.
  const secondPages = (await requests('/v1/notifications')).filter((r) => r.query.page === '2');
  assert.equal(secondPages.length, 1);
  assert.equal(secondPages[0]?.query.size, '25');
  assert.ok(secondPages[0]!.at - reachedAt >= 1000, 'page 2 came a second after the end');
  // The scheduled certification test that names no test is never listed.
  assert.equal(await page.getByTestId(`notification-${idOf(27)}`).count(), 0);
  assert.deepEqual(errors, []);
});

test('notifications: an unread closed ranking opens that month at sign-in and is marked at once', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await signInDemoStudentOf(page, 'closed-ranking@vorela.test');
  // The web build writes the route and its params into the page's address.
  await page.waitForURL(/closedRankingScreen/, { timeout: 20_000 });
  await page.getByText('Mensal', { exact: true }).waitFor();
  await screenshot(page, 'notifications-4-closed-ranking');
  const url = new URL(page.url());
  assert.equal(url.pathname, '/appStack/closedRankingStack/closedRankingScreen');
  // The period is 12 followed by last year: a run in 2030 expects 122029. It is worked out at run
  // time, so the test does not age.
  assert.equal(url.searchParams.get('period'), `12${new Date().getFullYear() - 1}`);
  const [load] = await requests('/v1/notifications');
  const marks = await requests('/v1/notifications/read');
  assert.equal(marks.length, 1);
  // Measured from the first request for the list. Less than three seconds shows that this mark
  // skips the wait that the list screen keeps.
  assert.ok(marks[0]!.at - load!.at < 3000, 'the mark did not wait');
  assert.deepEqual(errors, []);
});
