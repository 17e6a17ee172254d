/*
 * Takes the twelve-item test from its loading card to the result with no answer or end fault set,
 * then back to the unit list. The kit's steps must run in item order, since each waits for its own
 * item's view. Between steps the progress strip shows that the answers so far were saved. The
 * sandbox's stored run then supplies the score expected on both the result and the test's card.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhonePage, screenshot, setUpBrowserSuite, visibleButton } from './harness';
import {
  answerChoices,
  assertStoredRun,
  answerGapsAndDictation,
  answerSpokenItems,
  CHECKPOINT_END,
  CHECKPOINT_TEST,
  leaveTrueFalseToItsTimer,
  openCheckpoint,
  requestCount,
  SPOKEN_SENTENCE,
  storedCheckpointRuns,
  untilStripAt,
  wordsOf,
} from './masteryTestKit';

const suite = setUpBrowserSuite({ freshWorld: true, spokenSentence: SPOKEN_SENTENCE });

test('the whole mastery test "Checkpoint": every item view, the result with both lists, back to the unit list', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  const shots = { prefix: 'mastery-road' };
  await openCheckpoint(page, 'mastery-road-00-loading');
  await untilStripAt(page, 0);
  assert.equal(await page.getByTestId('item-timer-text').innerText(), '00:45');

  await answerChoices(page, shots);
  // Three of twelve saved answers fill 0.25 of the strip, and the wait accepts a difference below
  // 0.01.
  await untilStripAt(page, 3);
  await leaveTrueFalseToItsTimer(page, shots);
  // Submitted at zero: the strip counts it.
  await untilStripAt(page, 4);
  await answerGapsAndDictation(page, shots);
  await untilStripAt(page, 9);
  await answerSpokenItems(page, shots);

  await page.getByText('Calculando a sua nota', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByTestId('mastery-test-result-score').waitFor({ timeout: 30_000 });
  await page
    .getByTestId('mastery-test-result-performance')
    .getByText('Falar sobre rotinas')
    .waitFor();
  await page.waitForTimeout(700);
  await screenshot(page, 'mastery-road-13-result');
  const [run] = await storedCheckpointRuns();
  // The result stays null until the run has ended, and the score read below depends on it.
  assert.ok(run?.result, 'the run did not end');
  const shown = wordsOf(await page.getByTestId('mastery-test-result-card').innerText());
  // The space after the score keeps it from matching the start of a longer number.
  assert.match(shown, new RegExp(`^Seu resultado no teste de domínio ${run.result.score} `));
  assert.match(shown, /Score to pass: 70/);
  assert.match(shown, /Você passou!/);
  assert.match(shown, /Muito bem! Cumprimentar pessoas O que melhorar Falar sobre rotinas$/i);

  assertStoredRun(run);
  // One PUT means the end was sent once, without a repeat.
  assert.equal(await requestCount(CHECKPOINT_END, 'PUT'), 1);

  await (await visibleButton(page, /^(Voltar|Back)$/)).click();
  // The arrow replaces the result with a new unit list, over the one the test was opened from.
  const list = page.getByTestId('unit-list').last();
  await list.waitFor({ timeout: 20_000 });
  const card = list.getByTestId(`mastery-test-${CHECKPOINT_TEST}`);
  await card.scrollIntoViewIfNeeded({ timeout: 20_000 });
  // The whole text is compared, so a leftover retry label or unit count would fail here.
  assert.equal(
    wordsOf(await card.innerText()),
    `Teste de Domínio APROVADO NOTA: ${run.result.score}`,
  );
  await screenshot(page, 'mastery-road-14-unit-list');
  assert.deepEqual(errors, []);
});
