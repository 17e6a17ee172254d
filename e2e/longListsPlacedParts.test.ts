import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openLogin, openPhonePage, setUpBrowserSuite, signIn } from './harness';

// The sandbox's large course: 200 modules, the first of them "Long module" with 200 units, in
// every state a card can show.
process.env.SANDBOX_BENCH_COURSE = '1';
const suite = setUpBrowserSuite();

/** A part laid over a card, and the box it must stand over (its nearest): all of it, or within it. */
type Placed = { part: string; over: string; covers: boolean };

const MODULE_PARTS: Placed[] = [
  {
    part: '[data-testid="module-lock"]',
    over: '[data-testid^="module-bench-module-"]',
    covers: true,
  },
  {
    part: '[data-testid="remote-image"] > *',
    over: '[data-testid="remote-image"]',
    covers: true,
  },
  { part: '.ring > *', over: '.ring', covers: false },
  { part: '.ring [dir]', over: '.ring', covers: false },
];

const UNIT_PARTS: Placed[] = [
  {
    part: '[data-testid="unit-lock"]',
    over: '[data-testid^="unit-bench-module-1-unit-"]',
    covers: true,
  },
  { part: '[data-testid="progress-bar-fill"]', over: '*', covers: false },
];

/**
 * Every mounted instance of each part, checked against the box it stands over: the parts that
 * break the rule (by their selector and place), and how many of each were found.
 */
async function misplaced(page: Page, list: string, parts: Placed[]) {
  return page.getByTestId(list).evaluate((root, all) => {
    const wrong: string[] = [];
    const found: number[] = [];
    for (const { part, over, covers } of all) {
      const elements = [...root.querySelectorAll(part)];
      found.push(elements.length);
      for (const element of elements) {
        const holder = element.parentElement!.closest(over)!;
        const a = element.getBoundingClientRect();
        const b = holder.getBoundingClientRect();
        const inside =
          a.left >= b.left - 0.5 &&
          a.top >= b.top - 0.5 &&
          a.right <= b.right + 0.5 &&
          a.bottom <= b.bottom + 0.5;
        const same =
          Math.abs(a.left - b.left) < 0.5 &&
          Math.abs(a.top - b.top) < 0.5 &&
          Math.abs(a.width - b.width) < 0.5 &&
          Math.abs(a.height - b.height) < 0.5;
        if (!(covers ? same : inside))
          wrong.push(`${part} at ${a.left},${a.top} ${a.width}×${a.height}`);
      }
    }
    return { wrong: wrong.slice(0, 5), found };
  }, parts);
}

/**
 * The rings whose arc is not their figure: the turns of the half rings each draws (a ring that
 * stands still leaves out a half with nothing to show) against the figure it shows.
 */
async function ringsOff(page: Page) {
  return page.getByTestId('module-list').evaluate((root) => {
    const off: string[] = [];
    for (const ring of root.querySelectorAll('.ring')) {
      let arc = 0;
      for (const half of ring.querySelectorAll('[data-testid^="circular-progress-half-"]')) {
        const { a, b } = new DOMMatrixReadOnly(getComputedStyle(half).transform);
        arc += ((Math.atan2(b, a) * 180) / Math.PI + 360) % 360;
      }
      const figure = ring.querySelector('[dir]')?.textContent ?? '';
      if (Math.abs(arc / 3.6 - parseFloat(figure)) > 0.01) off.push(`${figure} drawn ${arc / 3.6}`);
    }
    return off.slice(0, 5);
  });
}

/**
 * The rings whose parts do not share one disc in the middle of the ring's box: the track, the
 * figure's centre and the count cover the same disc, each half's clip is that disc's own half,
 * and the box leaves the same room on every side of it.
 */
async function ringsOffCentre(page: Page) {
  return page.getByTestId('module-list').evaluate((root) => {
    // No inner functions: the runner's compiler names them with a helper the page does not have.
    const off: string[] = [];
    for (const ring of root.querySelectorAll('.ring')) {
      const box = ring.getBoundingClientRect();
      const disc = ring.querySelector(':scope > .ring-track')!.getBoundingClientRect();
      const figure = ring.querySelector('[dir]')?.textContent ?? '';
      const room = [
        disc.left - box.left,
        box.right - disc.right,
        disc.top - box.top,
        box.bottom - disc.bottom,
      ];
      // The page places boxes on sixty-fourths of a pixel: the far side's room may be one off.
      if (!(room[0]! > 0) || room.some((side) => Math.abs(side - room[0]!) > 0.02))
        off.push(`${figure}: room ${room.join(' ')}`);
      for (const part of ring.querySelectorAll(':scope > :not(.ring-clip)')) {
        const at = part.getBoundingClientRect();
        const apart = [
          at.left - disc.left,
          at.top - disc.top,
          at.right - disc.right,
          at.bottom - disc.bottom,
        ];
        if (apart.some((gap) => Math.abs(gap) > 0.01))
          off.push(`${figure}: ${part.className || part.tagName} at ${at.left},${at.top}`);
      }
      for (const clip of ring.querySelectorAll(':scope > .ring-clip')) {
        const at = clip.getBoundingClientRect();
        const side = Math.min(Math.abs(at.left - disc.left), Math.abs(at.right - disc.right));
        const apart = [side, at.top - disc.top, at.bottom - disc.bottom, at.width - disc.width / 2];
        if (apart.some((gap) => Math.abs(gap) > 0.01))
          off.push(`${figure}: half at ${at.left},${at.top} ${at.width}×${at.height}`);
      }
    }
    return off.slice(0, 5);
  });
}

test('the parts laid over the long lists’ cards stand over their own cards', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openLogin(page);
  await signIn(page, 'bench@vorela.test', 'vorela123');
  await page.getByTestId('module-bench-module-200').waitFor({ state: 'attached', timeout: 90_000 });
  const modules = await misplaced(page, 'module-list', MODULE_PARTS);
  assert.deepEqual(modules.wrong, []);
  assert.ok(
    modules.found.every((count) => count > 0),
    JSON.stringify(modules.found),
  );
  // The rings in view as the list came are filling: their arcs are read once the fills end.
  await page.waitForFunction(
    `document.querySelector('[data-testid="module-list"]').getAnimations({ subtree: true })` +
      '.length === 0',
  );
  assert.deepEqual(await ringsOff(page), []);
  assert.deepEqual(await ringsOffCentre(page), []);

  await page.getByText('Long module', { exact: true }).click();
  await page
    .getByTestId('unit-bench-module-1-unit-200')
    .waitFor({ state: 'attached', timeout: 90_000 });
  const units = await misplaced(page, 'unit-list', UNIT_PARTS);
  assert.deepEqual(units.wrong, []);
  assert.ok(
    units.found.every((count) => count > 0),
    JSON.stringify(units.found),
  );
  assert.deepEqual(errors, []);
});

/**
 * Where every cell of the list stands and how tall the column is, in the page's own column and
 * then with its content laid out as react-native-web's flex column instead: the two must agree.
 */
async function columnAsFlex(page: Page, list: string) {
  return page.getByTestId(list).evaluate((root) => {
    const column = root.firstElementChild as HTMLElement;
    const display = getComputedStyle(column).display;
    const given = column.style.getPropertyValue('display');
    const places = [given, 'flex'].map((shown) => {
      column.style.setProperty('display', shown);
      return {
        height: column.getBoundingClientRect().height,
        cells: [...column.querySelectorAll('[data-plain-boxes]')].map((cell) => {
          const { left, top, width, height } = cell.getBoundingClientRect();
          return [left, top, width, height].map((value) => Math.round(value * 10) / 10).join(' ');
        }),
      };
    });
    column.style.setProperty('display', given);
    return { own: places[0]!, flex: places[1]!, display };
  });
}

/**
 * The numbers of the list's cards whose test id is `prefix` and a number, in the page's order, and
 * those that stand no lower than the card before them.
 */
async function cardsInOrder(page: Page, list: string, prefix: string) {
  return page.getByTestId(list).evaluate((root, start) => {
    const cards = [...root.querySelectorAll(`[data-testid^="${start}"]`)].filter((card) =>
      /^\d+$/.test(card.getAttribute('data-testid')!.slice(start.length)),
    );
    const numbers = cards.map((card) =>
      Number(card.getAttribute('data-testid')!.slice(start.length)),
    );
    const tops = cards.map((card) => card.getBoundingClientRect().top);
    return { numbers, notLower: numbers.filter((_, at) => at > 0 && tops[at]! <= tops[at - 1]!) };
  }, prefix);
}

const ONE_TO_200 = Array.from({ length: 200 }, (_, at) => at + 1);

test('the long lists’ cards stand in their order, where a flex column would place them', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openLogin(page);
  await signIn(page, 'bench@vorela.test', 'vorela123');
  await page.getByTestId('module-bench-module-200').waitFor({ state: 'attached', timeout: 90_000 });
  const modules = await columnAsFlex(page, 'module-list');
  assert.equal(modules.display, 'block');
  assert.ok(modules.own.cells.length >= 200, String(modules.own.cells.length));
  assert.deepEqual(modules.own, modules.flex);
  assert.deepEqual(await cardsInOrder(page, 'module-list', 'module-bench-module-'), {
    numbers: ONE_TO_200,
    notLower: [],
  });

  await page.getByText('Long module', { exact: true }).click();
  await page
    .getByTestId('unit-bench-module-1-unit-200')
    .waitFor({ state: 'attached', timeout: 90_000 });
  const units = await columnAsFlex(page, 'unit-list');
  assert.equal(units.display, 'block');
  assert.ok(units.own.cells.length >= 200, String(units.own.cells.length));
  assert.deepEqual(units.own, units.flex);
  assert.deepEqual(await cardsInOrder(page, 'unit-list', 'unit-bench-module-1-unit-'), {
    numbers: ONE_TO_200,
    notLower: [],
  });
  assert.deepEqual(errors, []);
});
