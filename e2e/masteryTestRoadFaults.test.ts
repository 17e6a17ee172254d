/*
 * Takes the same test twice while the sandbox answers chosen requests with 503. One road meets
 * scattered upload failures and a failed end, and must store the same run as a road without
 * faults. The other uses up one answer's automatic attempts, confirms it again from the dialog and
 * finishes below the pass mark. Both compare the number of requests with what was stored, to tell
 * a resend from a duplicate answer.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  openPhonePage,
  sandboxControl,
  screenshot,
  setUpBrowserSuite,
  unexpectedErrors,
} from './harness';
import {
  answerChoices,
  answerCheckpoint,
  answerGapsAndDictation,
  answerSpokenItems,
  assertStoredRun,
  CHECKPOINT_ANSWERS,
  CHECKPOINT_END,
  leaveTrueFalseToItsTimer,
  openCheckpoint,
  requestCount,
  SPOKEN_SENTENCE,
  storedCheckpointRuns,
  wordsOf,
} from './masteryTestKit';

/**
 * Both tests read the first stored run, so each needs a world without the other's run.
 */
const suite = setUpBrowserSuite({ freshWorld: true, spokenSentence: SPOKEN_SENTENCE });

test('the test completes while a third of the answer uploads fail and the end fails once', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await sandboxControl('faults', {
    path: CHECKPOINT_ANSWERS,
    method: 'POST',
    probability: 0.3,
    seed: 20,
    status: 503,
    alternate: true,
  });
  await sandboxControl('faults', { path: CHECKPOINT_END, method: 'PUT', count: 1, status: 503 });
  await openCheckpoint(page);
  await answerCheckpoint(page);

  await page.getByTestId('mastery-test-result-score').waitFor({ timeout: 60_000 });
  await page.getByTestId('performance-bad-fol-routines').waitFor({ timeout: 20_000 });
  const [run] = await storedCheckpointRuns();
  assert.ok(run?.result, 'the run did not end');
  // Resent uploads must leave one answer per item, in item order, just as without faults.
  assertStoredRun(run);
  // The seed makes some uploads fail: the road above was taken through them.
  const uploads = await requestCount(CHECKPOINT_ANSWERS, 'POST');
  // More POSTs than stored answers shows that a fault was really met; otherwise the test could
  // pass without trying a resend.
  assert.ok(uploads > run.answers.length, 'no upload failed');
  // The first PUT takes the single 503 and the second ends the run.
  assert.equal(await requestCount(CHECKPOINT_END, 'PUT'), 2);
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('an upload that fails past its retries asks to confirm again; try again stores it once', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openCheckpoint(page);
  // The first eight answers go through; the dictation's fails six times, as statuses so that
  // no resend of the browser's own uses up a fault.
  await sandboxControl('faults', {
    path: CHECKPOINT_ANSWERS,
    method: 'POST',
    skip: 8,
    count: 6,
    status: 503,
  });
  // The picture and the tile missed too: eight of twelve, below the pass mark.
  await answerChoices(page, undefined, true);
  await leaveTrueFalseToItsTimer(page);
  await answerGapsAndDictation(page);

  // Six attempts with the request layer's waits between them, about 37.5 s.
  const dialog = page.getByRole('alertdialog');
  await dialog
    .getByText('Houve um problema ao salvar a sua resposta. Tente confirmá-la novamente')
    .waitFor({ timeout: 90_000 });
  await screenshot(page, 'mastery-road-faults-1-save-error');
  // Counted while the dialog is open. With eight answers sent once and six failed attempts this is
  // 14, so the confirmed one makes 15.
  const tried = await requestCount(CHECKPOINT_ANSWERS, 'POST');
  await dialog.getByText('Tentar Novamente', { exact: true }).click();
  await page.getByText('to school', { exact: true }).waitFor({ timeout: 30_000 });
  // Item 10 is on screen but not yet recorded, so its own upload cannot be in this count.
  assert.equal(await requestCount(CHECKPOINT_ANSWERS, 'POST'), tried + 1);
  await answerSpokenItems(page);

  await page.getByTestId('mastery-test-result-score').waitFor({ timeout: 30_000 });
  await page.getByTestId('performance-bad-fol-routines').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(700);
  await screenshot(page, 'mastery-road-faults-2-failed-result');
  const shown = wordsOf(await page.getByTestId('mastery-test-result-card').innerText());
  // Eight of twelve is 66.7 percent, shown as 67 and under the 70 needed.
  assert.match(shown, /^Seu resultado no teste de domínio 67 Score to pass: 70 Você não passou/);
  assert.equal(await page.getByTestId('confetti-icon').count(), 0);

  const [run] = await storedCheckpointRuns();
  // Filtering, not finding the first match, lets a second stored dictation show up.
  const dictations = run!.answers.filter(({ item }) => item === 'reading-dictation');
  assert.equal(dictations.length, 1);
  // Confirming again after the save error adds no second attempt to the answer.
  assert.deepEqual(dictations[0]!.attempts, [
    { answer: 'I would like a cup of coffee, please.', correct: true },
  ]);
  assert.equal(run!.answers.length, 12);
  assert.deepEqual(unexpectedErrors(errors), []);
});
