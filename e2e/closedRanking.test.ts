/*
 * Follows the ranking of closed periods from sign-in until it is closed, in one long test with a
 * student of its own. Screen and request log are checked together: the places and leaders shown,
 * and the period, level and size asked of the server. The steps build on one another, because the
 * logged requests and the count of sounds keep growing, so adding or moving a step changes what
 * the later ones must expect.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, sandboxControl, screenshot, setUpBrowserSuite } from './harness';
import { playedSounds, recordMedia, waitForSounds } from './mediaLog';
import { signInDemoStudentOf } from './openUnit';

const suite = setUpBrowserSuite();

const STUDENT = 'student-closed-ranking';
const POSITIONS = `/v1/reports/students/${STUDENT}/positions`;
const RANKING = `/v1/reports/students/${STUDENT}/ranking`;
/**
 * Without the g flag, test() keeps no position between calls, so one pattern can be used again and
 * again.
 */
const SOUND = /closed-ranking/;

/**
 * Query values arrive as text, which is why the size is compared with '11' and not with a number.
 */
type Received = { query: { from?: string; to?: string; level?: string; size?: string } };
const requests = async (path: string) =>
  (await sandboxControl(`requests?path=${path}`)) as Received[];

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * Returns the ids in document order, so comparing the list checks the order on screen as well as
 * which entry carries the active suffix.
 */
const testIdsOf = (page: Page, prefix: string) =>
  page.evaluate(
    (start) =>
      [...document.querySelectorAll(`[data-testid^="${start}"]`)].map((node) =>
        node.getAttribute('data-testid'),
      ),
    prefix,
  );

/**
 * Counts from the start of the recording and not since the last step, hence 1, then still 1, then
 * 2.
 */
const heard = async (page: Page) =>
  (await playedSounds(page)).filter((path) => SOUND.test(path)).length;

test('closed ranking: last December opens at sign-in with its places, leaders and sound', async () => {
  // The time zone holds for the browser and not for the test's own process, so month boundaries
  // have to be worked out inside the page.
  const { page, errors } = await openPhonePage(suite.browser(), {
    timezoneId: 'America/Sao_Paulo',
  });
  await recordMedia(page);
  await signInDemoStudentOf(page, 'closed-ranking@vorela.test');
  await page.waitForURL(/closedRankingScreen/, { timeout: 20_000 });

  // December closes the month, the half-year and the year; the region comes first.
  await byTestId(page, 'closed-ranking-type-monthly-active').waitFor();
  assert.deepEqual(await testIdsOf(page, 'closed-ranking-type-'), [
    'closed-ranking-type-monthly-active',
    'closed-ranking-type-semiannual',
    'closed-ranking-type-yearly',
  ]);
  await byTestId(page, 'closed-ranking-level-regional-active').waitFor();
  await byTestId(page, 'closed-ranking-congratulations').waitFor();
  await page.getByText('Você foi o 3º na sua região.', { exact: true }).waitFor();
  await byTestId(page, 'closed-ranking-podium').waitFor();
  // Second, first, third: the podium puts the winner in the middle.
  assert.deepEqual(await testIdsOf(page, 'closed-ranking-leader-'), [
    'closed-ranking-leader-2',
    'closed-ranking-leader-1',
    'closed-ranking-leader-3',
  ]);
  // Eleven places are asked for; three stand on the podium and the other eight are rows.
  assert.equal((await testIdsOf(page, 'closed-ranking-row-')).length, 8);
  const year = new Date().getFullYear() - 1;
  assert.equal(await byTestId(page, 'closed-ranking-title').innerText(), 'RANKING');
  await waitForSounds(page, 0, [SOUND]);
  assert.equal(await heard(page), 1);
  const [december] = await requests(POSITIONS);
  // Months count from 0, so 11 is December, and 12 rolls over to January of the next year.
  // Midnight on 1 December in São Paulo is 03:00 UTC.
  const local = (month: number) =>
    page.evaluate(([y, m]) => new Date(y!, m!, 1).toISOString(), [year, month]);
  assert.equal(december?.query.from, await local(11));
  // The period ends one millisecond before the next month begins: 1 January 03:00:00.000 UTC less
  // 1 ms is 02:59:59.999.
  assert.equal(december?.query.to, new Date(Date.parse(await local(12)) - 1).toISOString());
  const leaders = await requests(RANKING);
  assert.deepEqual(
    leaders.map(({ query }) => [query.level, query.size]),
    [['regional', '11']],
  );
  // The stars are drawn on iOS alone: the web build draws nothing and never fetches the player.
  assert.equal(await byTestId(page, 'closed-ranking-animation-area').count(), 0);
  await screenshot(page, 'closed-ranking-1-regional');

  // The country: its leaders, the student among the rows, and no second sound.
  await byTestId(page, 'closed-ranking-level-national').click();
  // In seventh place the student is below the podium, so the entry is a row, marked as the
  // student's own by its suffix.
  await byTestId(page, `closed-ranking-row-${STUDENT}-own`).waitFor();
  await page.getByText('Você foi o 7º no seu país.', { exact: true }).waitFor();
  // The log keeps the earlier request, so this exact list also shows that the regional ranking was
  // not fetched again.
  assert.deepEqual(
    (await requests(RANKING)).map(({ query }) => query.level),
    ['regional', 'national'],
  );
  assert.equal(await heard(page), 1);
  await byTestId(page, `closed-ranking-row-${STUDENT}-own`).scrollIntoViewIfNeeded();
  const own = await byTestId(page, `closed-ranking-row-${STUDENT}-own`).evaluate(
    (row) => getComputedStyle(row).backgroundColor,
  );
  // The row only has to stand out from white; its exact colour is left open.
  assert.notEqual(own, 'rgb(255, 255, 255)');
  await screenshot(page, 'closed-ranking-2-national');

  // The half-year: back on the region with its own places, and the sound again.
  await byTestId(page, 'closed-ranking-type-semiannual').click();
  await byTestId(page, 'closed-ranking-type-semiannual-active').waitFor();
  await byTestId(page, 'closed-ranking-level-regional-active').waitFor();
  await page.getByText('Você foi o 5º na sua região.', { exact: true }).waitFor();
  // The newest request is the half-year's, as December's stands first in the log. It starts in
  // July (month 6) and shares December's end.
  const semiannual = (await requests(POSITIONS)).at(-1);
  assert.equal(semiannual?.query.from, await local(6));
  assert.equal(semiannual?.query.to, december?.query.to);
  // The sound is listed twice because the search starts from the beginning and meets December's
  // play first.
  await waitForSounds(page, 0, [SOUND, SOUND]);
  assert.equal(await heard(page), 2);
  await byTestId(page, 'closed-ranking-podium').waitFor();
  await screenshot(page, 'closed-ranking-3-semiannual');

  await byTestId(page, 'closed-ranking-bar').getByRole('button', { name: 'Fechar' }).click();
  await page.waitForURL(/courseStack/, { timeout: 20_000 });
  // The address can change while the old screen is still in the page, so its removal is awaited
  // separately.
  await byTestId(page, 'closed-ranking-screen').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});
