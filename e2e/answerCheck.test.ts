/*
 * Plays one choice item in the browser, first wrong and then right, and reads the sandbox's
 * request log to see what was saved. The page shows the second try and the move to the next step,
 * while the log shows that the miss sent no answer and the right option sent exactly one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, sandboxControl, screenshot, setUpBrowserSuite } from './harness';
import { openUnit } from './openUnit';
import { untilEnabled } from './unitRoadKit';

const suite = setUpBrowserSuite();

const EXECUTIONS_PATH = '/v1/modules/a2-practice/units/a2-practice-choices/executions/*';

const openChoices = (page: Page) => openUnit(page, 'Practice room', 'Choices');

/**
 * The pattern's trailing wildcard can match other calls on an execution, so only POSTs ending in
 * `/answers` are counted.
 */
const answerUploads = async () =>
  (
    (await sandboxControl(`requests?path=${EXECUTIONS_PATH}`)) as {
      method: string;
      path: string;
      status: number;
    }[]
  ).filter(({ method, path }) => method === 'POST' && path.endsWith('/answers'));

test('a wrong option gets a second try; the right one is saved and the next step follows', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openChoices(page);
  const [WRONG, RIGHT] = ['choice-choices-colour-2', 'choice-choices-colour-1'];
  const wrong = page.getByTestId(WRONG);
  const right = page.getByTestId(RIGHT);

  await untilEnabled(page, WRONG);
  await wrong.click();
  // Judged at once: no second tap gets through while the feedback plays.
  assert.equal(await wrong.getAttribute('aria-disabled'), 'true');
  // Waiting for the right option to take taps again puts the empty-log check after the miss's
  // feedback.
  await untilEnabled(page, RIGHT);
  assert.deepEqual(await answerUploads(), []);
  await screenshot(page, 'answer-check-1-second-try');

  await right.click();
  // The praise, then the right option's own audio with its card lit.
  await page.waitForTimeout(1800);
  await screenshot(page, 'answer-check-2-right-option');
  // The next step: the pictures of the cat item.
  await page.getByTestId('choice-choices-cat-1').waitFor({ timeout: 30_000 });
  // Comparing the list of statuses checks count and outcome together: a save that failed and was
  // resent would give `[503, 200]` and fail.
  assert.deepEqual(
    (await answerUploads()).map(({ status }) => status),
    [200],
  );
  await screenshot(page, 'answer-check-3-next-step');
  assert.deepEqual(errors, []);
});
