import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, openPhonePage, sandboxControl, screenshot, setUpBrowserSuite } from './harness';

const suite = setUpBrowserSuite();

const START_PATH = '/v1/modules/a2-practice/units/a2-practice-choices/executions';

async function signIn(page: Page) {
  await page.goto(BASE_URL);
  await page.getByText('Enter', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('textbox').nth(0).fill('student@vorela.test');
  await page.getByRole('textbox').nth(1).fill('vorela123');
  await page.getByText('Enter', { exact: true }).click();
  await page.getByText('Practice room', { exact: true }).waitFor({ timeout: 20_000 });
}

/**
 * Pushes a route from the screen that shows `onScreen`, as a tap in the unit list will. The unit
 * list is not built yet, so the test takes the module list's `navigation` prop from React's own
 * record of the page's elements.
 */
async function openRoute(page: Page, onScreen: string, name: string, params: object) {
  await page.evaluate(
    ({ onScreen: text, name: route, params: routeParams }) => {
      type Fiber = { memoizedProps?: { navigation?: { navigate: Function } }; return?: Fiber };
      const node = [...document.querySelectorAll('div')].find((div) => div.innerText === text);
      const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      let fiber: Fiber | undefined = key ? (node as any)[key] : undefined;
      for (; fiber; fiber = fiber.return) {
        const navigation = fiber.memoizedProps?.navigation;
        if (navigation && typeof navigation.navigate === 'function') {
          navigation.navigate(route, routeParams);
          return;
        }
      }
      throw new Error(`no screen showing "${text}" has a navigation prop`);
    },
    { onScreen, name, params },
  );
}

// The demo student studies in Portuguese: "loadingExercises" reads "Carregando exercícios".
const LOADING = 'Carregando exercícios';

test('opening a unit shows "Loading exercises" under its name, then its screen', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await signIn(page);
  // Held long enough to see the loading card; the start itself is quick on loopback.
  await sandboxControl('faults', { path: START_PATH, count: 1, delayMs: 1500 });

  await openRoute(page, 'Practice room', 'unitExecutionScreen', {
    unitId: 'a2-practice-choices',
    unitName: 'Choices',
    moduleId: 'a2-practice',
  });
  await page.getByText(LOADING).waitFor({ timeout: 10_000 });
  await page.getByText('Choices', { exact: true }).waitFor();
  await screenshot(page, 'unit-start-1-loading');

  await page.getByTestId('unit-execution-screen').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByText(LOADING).count(), 0);
  assert.equal(await page.getByText('Choices', { exact: true }).count(), 1);
  await screenshot(page, 'unit-start-2-screen');

  const starts = (await sandboxControl(`requests?path=${START_PATH}`)) as { status: number }[];
  assert.deepEqual(
    starts.map(({ status }) => status),
    [200],
  );
  assert.deepEqual(errors, []);
});
