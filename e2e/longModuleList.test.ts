import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openLogin, openPhonePage, screenshot, setUpBrowserSuite, signIn } from './harness';

// The sandbox's large course: 200 modules, the first of them "Long module".
process.env.SANDBOX_BENCH_COURSE = '1';
const suite = setUpBrowserSuite();

// A brisk swipe, a wheel step on every frame, as the list benchmark scrolls.
const STEP_PX = 40;
// Far more steps than the 200 cards need; a list that stops drawing cards stops scrolling.
const MAX_STEPS = 2000;

test('a module list of 200 cards scrolled without pause draws its cards to the last', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openLogin(page);
  await signIn(page, 'bench@vorela.test', 'vorela123');
  await page.getByText('Long module', { exact: true }).waitFor({ timeout: 60_000 });

  const list = page.getByTestId('module-list');
  const box = await list.boundingBox();
  assert.ok(box, 'the module list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const lastCard = page.getByTestId('module-bench-module-200');
  const atEnd = () =>
    list.evaluate(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
    );
  let steps = 0;
  for (; steps < MAX_STEPS; steps += 1) {
    await page.mouse.wheel(0, STEP_PX);
    await page.evaluate('new Promise((resolve) => requestAnimationFrame(resolve))');
    if (steps % 10 === 9 && (await lastCard.count()) > 0 && (await atEnd())) break;
  }
  const top = await list.evaluate((element) => Math.round(element.scrollTop));
  assert.ok(
    (await lastCard.count()) > 0 && (await atEnd()),
    `the list stopped at ${top} px after ${steps} steps`,
  );
  await lastCard.waitFor();
  await screenshot(page, 'long-module-list-end');

  // The rings the scroll brought in show their figure at once, as the phone's have filled while
  // ahead of the screen: none of them plays anything.
  const lastRings = page.locator('[data-testid^="module-bench-module-"] .ring');
  const playing = await lastRings.evaluateAll((rings) =>
    rings.slice(-5).map((ring) => ring.getAnimations({ subtree: true }).length),
  );
  assert.deepEqual(playing, [0, 0, 0, 0, 0]);

  // A card the scroll brought in opens its module, and the list is where it was on the way back.
  const card = page
    .locator('[data-testid^="module-bench-module-"]:not(:has([data-testid="module-lock"]))')
    .last();
  const name = (await card.innerText()).split('\n')[0]!;
  await card.click();
  await page.getByTestId('unit-list').waitFor();
  await page.goBack();
  await page.getByTestId('unit-list').waitFor({ state: 'detached' });
  await page.getByText(name, { exact: true }).waitFor();
  assert.equal(await list.evaluate((element) => Math.round(element.scrollTop)), top);
  assert.deepEqual(errors, []);
});

type RingsBy = { wholly: 'in' | 'below'; figures: string[]; played: boolean[] };

/**
 * The rings with a figure to fill to, by where their cards stand in an unscrolled list: wholly in
 * the window or wholly below it (a card across its edge is left out), and whether each has played
 * its fill.
 */
async function ringsByPlace(page: Page): Promise<RingsBy[]> {
  return page.getByTestId('module-list').evaluate((list) => {
    const by: Record<'in' | 'below', { figures: string[]; played: boolean[] }> = {
      in: { figures: [], played: [] },
      below: { figures: [], played: [] },
    };
    for (const ring of list.querySelectorAll('.ring')) {
      const figure = ring.querySelector('[dir]')?.textContent ?? '';
      if (figure === '' || figure === '0%') continue;
      const { top, bottom } = ring.closest('[data-plain-boxes]')!.getBoundingClientRect();
      const place = bottom <= innerHeight && top >= 0 ? 'in' : top >= innerHeight ? 'below' : null;
      if (!place) continue;
      by[place].figures.push(figure);
      by[place].played.push(ring.hasAttribute('data-filling'));
    }
    return (['in', 'below'] as const).map((wholly) => ({ wholly, ...by[wholly] }));
  });
}

// A phone's window holds the first cards drawn with the list; a taller one also holds cards that
// came after them.
const WINDOWS = [
  { name: 'a phone', window: undefined },
  { name: 'a tall window', window: { width: 390, height: 1600 } },
];

for (const { name, window } of WINDOWS) {
  test(`in ${name} the rings in view as the module list comes fill, those below it do not`, async () => {
    await ringsFillInView(window);
  });
}

async function ringsFillInView(window: { width: number; height: number } | undefined) {
  const { page, errors } = await openPhonePage(suite.browser(), { window });
  await openLogin(page);
  await signIn(page, 'bench@vorela.test', 'vorela123');
  await page.getByText('Long module', { exact: true }).waitFor({ timeout: 60_000 });
  // Every card mounted, the list never scrolled.
  await page.getByTestId('module-bench-module-200').waitFor({ state: 'attached', timeout: 60_000 });

  const places = await ringsByPlace(page);
  for (const { wholly, figures, played } of places) {
    assert.ok(figures.length > 0, `no ring with a figure ${wholly} the window`);
    assert.deepEqual(
      played,
      figures.map(() => wholly === 'in'),
      `${wholly} the window: ${JSON.stringify(figures)}`,
    );
  }
  assert.deepEqual(errors, []);
}
