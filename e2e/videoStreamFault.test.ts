/*
 * Makes the video stream fail once and checks the way back: the error modal appears, trying again
 * plays the stream to its end, and Next becomes enabled. The sandbox's request log then confirms
 * that a failure was followed by a successful load.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhonePage, sandboxControl, screenshot, setUpBrowserSuite } from './harness';
import { nextButton, recordMedia, STREAM, waitEnabled, waitForEvents } from './mediaLog';
import { openUnit } from './openUnit';

const suite = setUpBrowserSuite();

test('a stream that fails shows the error modal; with the fault gone try again plays it', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  // Set before the unit opens, so that the first load meets the fault; with a count of 1 it is
  // used up by then and the retry gets the real stream.
  await sandboxControl('faults', { path: STREAM, count: 1, status: 404 });
  await recordMedia(page);
  await openUnit(page, 'Exercise types', 'Videos');

  const modal = page.getByText('Houve um problema ao tocar o áudio nativo', { exact: false });
  await modal.waitFor({ timeout: 15_000 });
  await screenshot(page, 'video-items-2-error');
  await page.getByText('Tentar Novamente', { exact: true }).click();

  await waitForEvents(page, STREAM, 1, 'playing');
  await waitForEvents(page, STREAM, 1, 'ended');
  await waitEnabled(nextButton(page));
  const statuses = ((await sandboxControl(`requests?path=${STREAM}`)) as { status: number }[]).map(
    ({ status }) => status,
  );
  // The browser reads the reloaded stream in ranges (206).
  assert.equal(statuses[0], 404);
  assert.ok([200, 206].includes(statuses.at(-1) ?? 0), `statuses ${statuses}`);
  // The failed load is the browser's own report, the one the modal answers.
  assert.deepEqual(
    errors.filter((error) => !error.includes('404')),
    [],
  );
});
