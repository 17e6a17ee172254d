import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openPhonePage,
  SCREENSHOTS_DIR,
  sandboxControl,
  screenshot,
  setUpBrowserSuite,
} from './harness';
import { signInDemoStudent } from './openUnit';

const suite = setUpBrowserSuite();

const START_PATH = '/v1/modules/a2-practice/units/a2-practice-choices/executions';

const signIn = (page: Page) => signInDemoStudent(page, 'Practice room');

// The demo student studies in Portuguese: "loadingExercises" reads "Carregando exercícios".
const LOADING = 'Carregando exercícios';

/** How many times `text` stands alone on the page outside the unit list, which stays beneath. */
const shownOutsideUnitList = (page: Page, text: string) =>
  page.evaluate(
    (wanted) =>
      [...document.querySelectorAll('div')].filter(
        (node) =>
          node.childElementCount === 0 &&
          node.textContent === wanted &&
          !node.closest('[data-testid="unit-list"]'),
      ).length,
    text,
  );

test('tapping a unit in its list shows "Loading exercises" under its name, then its screen', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await signIn(page);
  // Held long enough to see the loading card; the start itself is quick on loopback.
  await sandboxControl('faults', { path: START_PATH, count: 1, delayMs: 1500 });

  await page.getByText('Practice room', { exact: true }).click();
  await page.getByText('Choices', { exact: true }).click();
  await page.getByText(LOADING).waitFor({ timeout: 10_000 });
  assert.equal(await shownOutsideUnitList(page, 'Choices'), 1);
  await screenshot(page, 'unit-start-1-loading');

  await page.getByTestId('unit-execution-screen').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByText(LOADING).count(), 0);
  assert.equal(await shownOutsideUnitList(page, 'Choices'), 1);
  await screenshot(page, 'unit-start-2-screen');

  // The control bar lies along the bottom edge with its five controls; record, listen and Next
  // apply to no choice item, so they are disabled whatever the step. Repeat and the options
  // follow the step's first play.
  const bar = page.getByTestId('control-bar');
  const controls = await bar
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => [b.ariaLabel, b.ariaDisabled]));
  assert.deepEqual(
    controls.map(([label]) => label),
    ['volume-high', 'repeat', 'microphone', 'skip-next', 'dots-vertical'],
  );
  const disabled = controls.filter(([, isDisabled]) => isDisabled === 'true');
  assert.deepEqual(
    disabled
      .map(([label]) => label)
      .filter((label) => label !== 'repeat' && label !== 'dots-vertical'),
    ['volume-high', 'microphone', 'skip-next'],
  );
  const box = await bar.boundingBox();
  assert.equal(Math.round((box?.y ?? 0) + (box?.height ?? 0)), page.viewportSize()?.height);
  await bar.screenshot({ path: `${SCREENSHOTS_DIR}/unit-start-3-control-bar.png` });

  const starts = (await sandboxControl(`requests?path=${START_PATH}`)) as { status: number }[];
  assert.deepEqual(
    starts.map(({ status }) => status),
    [200],
  );
  assert.deepEqual(errors, []);
});
