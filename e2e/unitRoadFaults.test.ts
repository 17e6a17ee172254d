/*
 * Plays "Choices" while the sandbox fails, delays or refuses some of its requests, and checks that
 * no answer is lost or stored twice. A test sets a fault rule, answers through the kit, waits for
 * the screen that should follow, and then reads the stored executions and, in most cases, the
 * request log. That order matters: a rule acts on requests that come after it, and the reads do
 * not wait. The first three tests end with a complete stored run, the last with one run opened
 * again.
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
import {
  answerColourStep,
  answerOtherSteps,
  answerSteps2To4,
  answerTwoItemStep,
  ANSWERS_PATH,
  assertStoredOnce,
  END_PATH,
  signInAndOpenChoices,
  storedChoices,
  untilEnabled,
  untilHeard,
} from './unitRoadKit';
import { recordMedia } from './mediaLog';

/**
 * The tests count logged uploads and stored executions, so those of an earlier test must not be
 * among them.
 */
const suite = setUpBrowserSuite({ freshWorld: true });

test('the unit completes while a third of the uploads fail and the end fails once', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await recordMedia(page);
  // Both rules are set before the unit opens, so even the first upload can fail. Uploads are POSTs
  // and the end is a PUT, so neither rule takes the other's requests.
  await sandboxControl('faults', {
    path: ANSWERS_PATH,
    method: 'POST',
    probability: 0.3,
    seed: 20,
    status: 503,
    alternate: true,
  });
  // With the first end answered 503, the stored result that assertStoredOnce asks for has to come
  // from a later request.
  await sandboxControl('faults', { path: END_PATH, method: 'PUT', count: 1, status: 503 });
  await signInAndOpenChoices(page);

  await answerOtherSteps(page, await answerColourStep(page));
  await page.getByTestId('unit-result-score').waitFor({ timeout: 60_000 });
  await screenshot(page, 'unit-road-faults-1-result');

  const [execution] = await storedChoices();
  assertStoredOnce(execution);
  const uploads = (await sandboxControl(`requests?path=${ANSWERS_PATH}`)) as unknown[];
  // The seed makes some uploads fail: the road above was taken through them.
  assert.ok(uploads.length > execution!.answers.length, 'no upload failed');
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('on the two-item step the second upload fails until the modal; try again stores it once', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await recordMedia(page);
  await signInAndOpenChoices(page);
  // Steps 1 to 4 must be behind before the rule is set, because its skip of one counts from then
  // on and is meant for the first item of step 5.
  const afterSteps = await answerSteps2To4(page, await answerColourStep(page));
  // Statuses, not drops, so that no resend of the browser's own uses up a fault: the first item
  // of the last step goes through, the second fails six times.
  await sandboxControl('faults', {
    path: ANSWERS_PATH,
    method: 'POST',
    skip: 1,
    count: 6,
    status: 503,
  });
  await answerTwoItemStep(page, afterSteps);

  // Six attempts with the request layer's waits between them, about 37.5 s.
  const dialog = page.getByRole('alertdialog');
  await dialog
    .getByText('Houve um problema ao salvar a sua resposta. Tente confirmá-la novamente')
    .waitFor({ timeout: 90_000 });
  await screenshot(page, 'unit-road-faults-2-save-error');
  // Counted while the modal is up, when the automatic attempts are over. With one upload for each
  // earlier item that makes 4 + 1 + 6 = 11, and the try again brings it to 12.
  const tried = ((await sandboxControl(`requests?path=${ANSWERS_PATH}`)) as unknown[]).length;
  await dialog.getByText('Tentar Novamente', { exact: true }).click();

  // No option is tapped again: the answer given before the failure is the one that gets saved.
  await page.getByTestId('unit-result-screen').waitFor({ timeout: 60_000 });
  const uploads = (await sandboxControl(`requests?path=${ANSWERS_PATH}`)) as unknown[];
  assert.equal(uploads.length, tried + 1, 'try again uploads only the second item');
  const [execution] = await storedChoices();
  assertStoredOnce(execution);
  assert.deepEqual(unexpectedErrors(errors), []);
});

// Set once the away sheet's text has been on the page, however briefly.
async function watchForAwaySheet(page: Page): Promise<void> {
  // An init script runs at the next page load, ahead of the page's own scripts, so it has to be
  // registered before the unit is opened.
  await page.addInitScript(() => {
    const flags = window as unknown as { __awaySeen?: boolean };
    flags.__awaySeen = false;
    // The document is observed because the body may not exist yet at this point. Watching
    // character data also catches a text changed in place.
    new MutationObserver(() => {
      if (document.body?.textContent?.includes('Faz um tempo que você está ausente')) {
        flags.__awaySeen = true;
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

test('an upload answered past the away limit brings no away sheet; the counts are the student’s', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await recordMedia(page);
  await watchForAwaySheet(page);
  // The clock is installed before the unit opens, so that the timers started there follow the
  // later jump.
  await page.clock.install();
  // The first step's upload is answered 25 s late; meanwhile the page's clock jumps past 45 s.
  await sandboxControl('faults', { path: ANSWERS_PATH, method: 'POST', count: 1, delayMs: 25_000 });
  await signInAndOpenChoices(page);
  const afterColour = await answerColourStep(page);

  const [waiting] = await storedChoices();
  // An empty list shows that the upload is still held back. A missing execution fails too, as
  // undefined is not 0.
  assert.equal(waiting?.answers.length, 0, 'the upload was answered before the clock jumped');
  // The jump moves the page's time by 50 s, past the limit of 45 s, but does not shorten the
  // sandbox's delay, so the limit passes with the upload still open.
  await page.clock.fastForward(50_000);
  await answerOtherSteps(page, afterColour);
  await page.getByTestId('unit-result-score').waitFor({ timeout: 60_000 });
  await screenshot(page, 'unit-road-faults-3-slow-upload-result');

  // Compared with false itself: an undefined flag would mean that the watcher never ran.
  assert.equal(await page.evaluate(() => (window as { __awaySeen?: boolean }).__awaySeen), false);
  const [execution] = await storedChoices();
  assertStoredOnce(execution);
  // Items stand beside their counts, so a failure shows which answer was charged with an absence,
  // as in ['choices-cat', 1].
  assert.deepEqual(
    execution!.answers.map(({ item, userAwayCount }) => [item, userAwayCount]),
    execution!.answers.map(({ item }) => [item, 0]),
  );
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('an upload answered 404 closes the unit with a message; opening it again resumes the run', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await recordMedia(page);
  await sandboxControl('faults', { path: ANSWERS_PATH, method: 'POST', count: 1, status: 404 });
  await signInAndOpenChoices(page);
  // The right option at the first try: its save is the upload the server refuses.
  await untilHeard(page, ['items/choices-colour/audio.mp3']);
  await untilEnabled(page, 'choice-choices-colour-1');
  // Tapped directly because answerColourStep would go on to wait for the sounds after the answer,
  // which a closing unit need not finish.
  await page.getByTestId('choice-choices-colour-1').click();

  const dialog = page.getByRole('alertdialog');
  await dialog
    .getByText('Esta unidade não está mais aberta no servidor. Abra-a novamente para continuar.')
    .waitFor({ timeout: 30_000 });
  // The unit goes while its message stays: the dialog is still read and closed below.
  await page.getByTestId('unit-execution-screen').waitFor({ state: 'detached' });
  await screenshot(page, 'unit-road-faults-4-run-not-found');
  assert.equal(await dialog.getByText('Tentar Novamente', { exact: true }).count(), 0);
  const uploads = (await sandboxControl(`requests?path=${ANSWERS_PATH}`)) as unknown[];
  // Unlike the 503s above, a 404 is final, so one refused upload must leave exactly one log entry.
  assert.equal(uploads.length, 1, 'the refused upload was sent again');

  await dialog.getByText('Fechar', { exact: true }).click();
  await page.getByText('Choices', { exact: true }).click();
  await page.getByTestId('unit-execution-screen').waitFor({ timeout: 20_000 });
  const executions = await storedChoices();
  // A new run in place of the kept one would make two executions here.
  assert.equal(executions.length, 1, 'the opening did not resume the run the server kept');
  assert.deepEqual(unexpectedErrors(errors), []);
});
