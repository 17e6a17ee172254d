/*
 * Plays video items and a presentation inside their units and follows them through the page's
 * media log. For the videos, Next has to stay disabled until the stream has ended, and the sandbox
 * must then hold the saved answer. Event counts run over the whole log, so a later step waits for
 * a higher count instead of starting again from one. The presentation is checked for its picture
 * and sound and is then left through the close button.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  openPhonePage,
  sandboxControl,
  screenshot,
  setUpBrowserSuite,
  visibleCloseButton,
} from './harness';
import {
  eventsOf,
  isDisabled,
  nextButton,
  recordMedia,
  STREAM,
  waitEnabled,
  waitForEvents,
} from './mediaLog';
import { openUnit } from './openUnit';

const suite = setUpBrowserSuite();

type Upload = { unit: string; parts: { name: string; value?: string }[] };

/**
 * Flattens the uploads of all executions of one unit into pairs of item and correctness. Parts
 * item=videos-short and correct=true become ['videos-short', 'true'], with the flag still a text.
 * A missing part gives undefined, which the strict comparison in the tests rejects.
 */
async function uploadsOf(unit: string) {
  const executions = (await sandboxControl('unit-execution-uploads')) as {
    unit: string;
    uploads: Upload[];
  }[];
  return executions
    .filter((execution) => execution.unit === unit)
    .flatMap(({ uploads }) => uploads)
    .map(({ parts }) => {
      const value = (name: string) => parts.find((part) => part.name === name)?.value;
      return [value('item'), value('correct')];
    });
}

test('unit "Videos": each stream plays to its end with Next grey until then, and saves', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await recordMedia(page);
  await openUnit(page, 'Exercise types', 'Videos');
  await waitForEvents(page, STREAM, 1, 'playing');
  assert.equal(await isDisabled(nextButton(page)), true);
  await screenshot(page, 'video-items-1-playing');

  await waitForEvents(page, STREAM, 1, 'ended');
  // The button may change a moment after the media event, so its state is awaited here, not
  // asserted at once.
  await waitEnabled(nextButton(page));
  await nextButton(page).click();

  // The second step's card plays the same stream in a player of its own.
  await waitForEvents(page, STREAM, 2, 'playing');
  assert.equal(await isDisabled(nextButton(page)), true);
  // Two ends in total are needed, because the first step's end is still in the log and would
  // satisfy a count of one.
  await waitForEvents(page, STREAM, 2, 'ended');
  await waitEnabled(nextButton(page));
  await nextButton(page).click();

  await page.getByText('Sua nota na unidade').waitFor({ timeout: 15_000 });
  // The exact list also rules out a replay: there is one start and one end for each of the two
  // steps.
  assert.deepEqual(await eventsOf(page, STREAM), ['playing', 'ended', 'playing', 'ended']);
  assert.deepEqual(await uploadsOf('a2-exercise-types-videos'), [
    ['videos-short', 'true'],
    ['videos-long', 'true'],
  ]);
  const playlists = (await sandboxControl(`requests?path=${STREAM}`)) as { status: number }[];
  assert.ok(playlists.length >= 2, `playlist loads ${playlists.length}`);
  // 200 is a whole response, 206 a byte range, and 304 tells the browser that its cached copy
  // still holds.
  assert.ok(playlists.every(({ status }) => [200, 206, 304].includes(status)));
  assert.deepEqual(errors, []);
});

test('the content video of "Statuses": pause, play, the end, and Next back to the unit list', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await recordMedia(page);
  await openUnit(page, 'Statuses', 'Welcome to the routines');
  await waitForEvents(page, STREAM, 1, 'playing');
  await page.getByRole('button', { name: 'pause' }).click();
  await page.getByRole('button', { name: 'play' }).waitFor();
  await screenshot(page, 'video-items-3-content-video');
  // Pausing must not count as finishing, so Next is still disabled here.
  assert.equal(await isDisabled(nextButton(page)), true);
  // Half a second in which a stream that had not really paused could log more; the log must still
  // hold the single start.
  await page.waitForTimeout(500);
  assert.deepEqual(await eventsOf(page, STREAM), ['playing']);

  await page.getByRole('button', { name: 'play' }).click();
  // Waits for the end only: the first start is still in the log, so waiting for one 'playing'
  // would return at once and prove nothing about resuming.
  await waitForEvents(page, STREAM, 1, 'ended');
  await waitEnabled(nextButton(page));
  await nextButton(page).click();

  // The save leaves for the result route, whose end of the unit goes back to the unit list.
  await page.getByTestId('unit-execution-screen').waitFor({ state: 'detached', timeout: 15_000 });
  assert.deepEqual(await uploadsOf('a2-statuses-video'), [['statuses-welcome-video', 'true']]);
  await page.waitForTimeout(1000);
  await screenshot(page, 'video-items-4-after-next');
  assert.deepEqual(errors, []);
});

test('unit "Presentation": its picture shows while its sound plays; the close leaves', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await recordMedia(page);
  await openUnit(page, 'Exercise types', 'Presentation');
  const picture = page.locator('img[src$="items/presentation-kitchen/images/lg.png"]');
  await picture.waitFor({ timeout: 10_000 });
  await waitForEvents(page, 'items/presentation-kitchen/audio.mp3', 1, 'playing');
  const box = await picture.boundingBox();
  // A visible picture may still be drawn tiny, so its box must be more than 300 pixels wide and
  // 200 high.
  assert.ok(box && box.width > 300 && box.height > 200, `picture box ${JSON.stringify(box)}`);
  await screenshot(page, 'video-items-5-presentation');
  await waitForEvents(page, 'items/presentation-kitchen/audio.mp3', 1, 'ended');

  await (await visibleCloseButton(page)).click();
  await page.getByRole('alertdialog').getByText('Sim', { exact: true }).click();
  await page.getByTestId('unit-list').waitFor({ timeout: 10_000 });
  assert.deepEqual(errors, []);
});
