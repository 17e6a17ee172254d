import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { easedShare, RING_FILL_MS } from '../src/ui/ringMotion';
import { BUTTON_NAMES, openPhonePage, screenshot, setUpBrowserSuite } from './harness';
import { signInDemoStudent } from './openUnit';

const suite = setUpBrowserSuite();

// The demo student studies course A2 in Portuguese.
const signInToModules = (page: Page) => signInDemoStudent(page, 'Meeting people');

/** Whether every module picture on the page has been fetched and decoded. */
async function picturesShown(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter(
        (image) => image.src.includes('/modules/') && image.complete && image.naturalWidth > 0,
      )
      .map((image) => new URL(image.src).pathname),
  );
}

/** Presses the middle of a text with the mouse, for `holdMs`, whether or not it is enabled. */
async function press(page: Page, text: string, holdMs = 0) {
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  assert.ok(box, `"${text}" is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  if (holdMs) await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

const LONG_PRESS_MS = 900;

type RingAt = {
  figure: number;
  arc: number;
  countShown: boolean;
  text: string;
  textShown: boolean;
};

/**
 * Plays the fill of the ring whose figure is `text` again, held midway and then at its end, and
 * reads what it shows: the figure its digit strips stand at, the arc its half rings draw (in
 * percent), and the figure's text in the page, the one a reader hears.
 */
async function ringAt(page: Page, text: string, at: number | 'end'): Promise<RingAt> {
  const figure = page.getByText(text, { exact: true }).first();
  return figure.evaluate((element, hold) => {
    const ring = element.closest('.ring') as HTMLElement;
    ring.removeAttribute('data-filling');
    void ring.getBoundingClientRect();
    ring.setAttribute('data-filling', '');
    const fills = ring.getAnimations({ subtree: true });
    if (fills.length === 0) throw new Error('the ring has no fill');
    for (const fill of fills) {
      fill.pause();
      if (hold === 'end') fill.finish();
      else fill.currentTime = hold;
    }
    // No inner functions: the runner's compiler names them with a helper the page does not have.
    let arc = 0;
    for (const side of [0, 1]) {
      const half = ring.querySelector(`[data-testid="circular-progress-half-${side}"]`)!;
      const { a, b } = new DOMMatrixReadOnly(getComputedStyle(half).transform);
      arc += ((Math.atan2(b, a) * 180) / Math.PI + 360) % 360;
    }
    const line = parseFloat(ring.style.getPropertyValue('--ring-line'));
    // Each strip holds a blank, then 0 to 9.
    let digits = '';
    for (const strip of ring.querySelectorAll('.ring-strip')) {
      const place = Math.round(-new DOMMatrixReadOnly(getComputedStyle(strip).transform).f / line);
      if (place > 0) digits += String(place - 1);
    }
    const count = ring.querySelector('[data-testid="circular-progress-count"]')!;
    return {
      figure: Number(digits),
      arc: arc / 3.6,
      countShown: getComputedStyle(count).opacity === '1',
      text: element.textContent ?? '',
      textShown: getComputedStyle(element.parentElement!).opacity === '1',
    };
  }, at);
}

/**
 * A ring in view fills and counts up on its own, as the phone's does, while its figure's text in
 * the page is the final one all along; at its end the text itself shows.
 */
async function theRingFillsAndCountsUp(page: Page, text: string) {
  const final = Number(text.replace('%', ''));
  const midway = await ringAt(page, text, RING_FILL_MS / 2);
  assert.equal(midway.figure, Math.round(final * easedShare(0.5)), JSON.stringify(midway));
  assert.ok(Math.abs(midway.arc - final * easedShare(0.5)) < 1, JSON.stringify(midway));
  assert.deepEqual([midway.countShown, midway.textShown, midway.text], [true, false, text]);
  const spoken = await page
    .getByTestId('circular-progress')
    .filter({ hasText: text })
    .first()
    .ariaSnapshot();
  assert.ok(spoken.includes(text) && !spoken.includes(`${midway.figure}%`), spoken);
  await screenshot(page, 'module-list-0-ring-midway');
  const end = await ringAt(page, text, 'end');
  assert.ok(Math.abs(end.arc - final) < 0.01, JSON.stringify(end));
  assert.deepEqual(
    [end.figure, end.countShown, end.textShown, end.text],
    [final, false, true, text],
  );
}

/** Scrolls the list until the card's text stands above the stats bar, which lies over its bottom. */
async function scrollAboveStatsBar(page: Page, text: string) {
  const bar = page.getByTestId('student-stats-bar');
  await bar.waitFor();
  await page.mouse.move(195, 300);
  for (let turn = 0; turn < 20; turn += 1) {
    const card = await page.getByText(text, { exact: true }).first().boundingBox();
    const top = (await bar.boundingBox())?.y ?? 0;
    if (card && card.y + card.height < top) return;
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(100);
  }
  throw new Error(`"${text}" stays under the stats bar`);
}

test('module list: cards with pictures and rings, a locked card, the sheet and Access', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await signInToModules(page);

  await page.getByText('Módulos', { exact: true }).waitFor();
  for (const name of ['Daily routines', 'Food and drinks', 'Travel plans']) {
    await page.getByText(name, { exact: true }).waitFor();
  }
  await page.getByText('80%', { exact: true }).waitFor();
  await page.getByText('25%', { exact: true }).waitFor();
  await theRingFillsAndCountsUp(page, '80%');
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('img')].filter(
        (image) => image.src.includes('/modules/') && image.complete && image.naturalWidth > 0,
      ).length >= 3,
  );
  assert.deepEqual((await picturesShown(page)).sort(), [
    '/assets/modules/a2-people/background.png',
    '/assets/modules/a2-routines/background.png',
    '/assets/modules/a2-travel/background.png',
  ]);
  await screenshot(page, 'module-list-1-cards');

  // A locked module ignores a tap and a long press.
  await scrollAboveStatsBar(page, 'Travel plans');
  await press(page, 'Travel plans');
  await press(page, 'Travel plans', LONG_PRESS_MS);
  await page.waitForTimeout(700);
  assert.equal(await page.getByText('Exercícios', { exact: true }).count(), 0);
  assert.equal(await page.getByText('Nota', { exact: true }).count(), 0);
  await page.mouse.move(195, 300);
  await page.mouse.wheel(0, -4000);
  await page.waitForTimeout(300);

  // The sheet of a module with a picture, closed by its close button.
  await press(page, 'Meeting people', LONG_PRESS_MS);
  await page.getByText('Nota', { exact: true }).waitFor();
  await page.waitForTimeout(900); // the rings fill before the picture is taken
  await screenshot(page, 'module-list-2-sheet-with-picture');
  await page.getByRole('button', { name: BUTTON_NAMES.close, exact: true }).last().click();
  await page.getByText('Nota', { exact: true }).waitFor({ state: 'detached' });
  // The sheet takes the screen's touches until it has slid away.
  await page.getByTestId('module-sheet-backdrop').waitFor({ state: 'detached' });

  await press(page, 'Food and drinks', LONG_PRESS_MS);
  await page.getByText('Nota', { exact: true }).waitFor();
  await page.getByText('Acessar', { exact: true }).waitFor();
  await page.getByText('1.250 Pontos', { exact: true }).waitFor();
  await page.getByText('de 12.345', { exact: true }).waitFor();
  await page.waitForTimeout(900);
  await screenshot(page, 'module-list-3-sheet-large-points');

  await page.getByText('Acessar', { exact: true }).click();
  await page.getByText('Exercícios', { exact: true }).first().waitFor();
  await page.getByText('Nota', { exact: true }).waitFor({ state: 'detached' });
  assert.ok((await page.getByText('Food and drinks', { exact: true }).count()) >= 1);
  await screenshot(page, 'module-list-4-unit-list');

  assert.deepEqual(errors, []);
});
