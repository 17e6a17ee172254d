/*
 * Opens the grades page for two students and compares the header and the period cards with the
 * figures expected for them. Both tests go through the drawer, unfold the header and then read the
 * cards, which sit side by side in a pager. Because the cards slide, each move to another card is
 * followed by a wait until the wanted one is at rest. The chevrons are likewise picked by where
 * they are in the window, since the same button can be in the document more than once.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  BUTTON_NAMES,
  openLogin,
  openPhonePageOnDay,
  SAO_PAULO_SUNDAY,
  screenshot,
  setUpBrowserSuite,
  signIn,
  untilShown,
} from './harness';
import { signInDemoStudent } from './openUnit';

const suite = setUpBrowserSuite();

/**
 * The expected texts depend on the date: 8.5 days to the preview's score is 8.5 / 7 = 1.21, shown
 * as 1.2 weeks, so the tests cannot run on the machine's own day.
 */
const onTheDay = () => openPhonePageOnDay(suite.browser(), SAO_PAULO_SUNDAY);

/**
 * The labels are given by the caller because they follow the student's language. The closing wait
 * also ends if the entry has left the document, since a check over no nodes holds.
 */
async function openGradesFromDrawer(page: Page, entry: string, title: string) {
  await page.getByRole('button', { name: BUTTON_NAMES.menu }).first().click();
  await untilShown(page, entry);
  await page.getByLabel(entry, { exact: true }).click();
  await untilShown(page, title);
  // The drawer has slid wholly out of the window, its entry with it.
  await page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[aria-label]')]
        .filter((node) => node.getAttribute('aria-label') === label)
        .every((node) => node.getBoundingClientRect().right <= 0),
    entry,
    { timeout: 20_000 },
  );
}

/** Waits until the period's card has come to rest in the pager's window, not sliding past it. */
async function untilCardShown(page: Page, name: string) {
  // The function runs inside the page and cannot see this scope, so the name is handed over as an
  // argument.
  await page.waitForFunction(
    (wanted) => {
      const pager = document.querySelector('[data-testid="grades-pager"]');
      const card = [...document.querySelectorAll('[data-testid="grades-period"]')].find((node) =>
        (node as HTMLElement).innerText.includes(wanted),
      );
      // A pager or card not drawn yet counts as "not there" and is looked for again, until the
      // timeout.
      if (!pager || !card) return false;
      // A card at rest shares its left edge with the pager; under one pixel of difference is
      // allowed for fractional positions.
      return Math.abs(card.getBoundingClientRect().left - pager.getBoundingClientRect().left) < 1;
    },
    name,
    { timeout: 20_000 },
  );
}

async function unfoldHeader(page: Page) {
  await page.getByTestId('grades-header-toggle').click();
  await page.getByTestId('grades-header-items').waitFor({ timeout: 20_000 });
}

/** A sideways drag across the card, from right to left (`forward`) or back. */
async function swipe(page: Page, forward: boolean) {
  // The box is null when the pager is not visible, hence the check before its numbers are used.
  const box = await page.getByTestId('grades-pager').boundingBox();
  assert.ok(box, 'the pager is on the page');
  const y = box.y + 120;
  // The drag keeps 30 pixels away from both edges: with a pager 390 wide at x = 0, forward runs
  // from 360 to 30.
  const [from, to] = forward
    ? [box.x + box.width - 30, box.x + 30]
    : [box.x + 30, box.x + box.width - 30];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten small moves make it a drag the page can follow rather than one jump; from 360 to 30 the
  // pointer passes 327, 294 and so on, 33 pixels at a time.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(from + ((to - from) * step) / 10, y);
  }
  await page.mouse.up();
}

/** The chevron of the card at rest, once it is wholly in the window: a loaded machine draws it later. */
const visibleChevron = async (page: Page, side: 'left' | 'right') => {
  // A hundred rounds with 200 ms between them give the card about 20 seconds to arrive before the
  // error is thrown.
  for (let tries = 0; tries < 100; tries += 1) {
    for (const button of await page.getByRole('button', { name: `chevron-${side}` }).all()) {
      const inWindow = await button.evaluate((node) => {
        const { left, right } = node.getBoundingClientRect();
        // Only the sides are compared, so a button further down the page still counts; the extra
        // pixel on the right allows for rounding.
        return left >= 0 && right <= window.innerWidth + 1;
      });
      // The locator stands for a place in the list of matches and is looked up anew when used, so
      // callers click it at once, before the cards move again.
      if (inWindow) return button;
    }
    await page.waitForTimeout(200);
  }
  throw new Error(`No chevron-${side} in the window.`);
};

test('the demo student: the header unfolds, the periods earliest first, stepped and swiped', async () => {
  const { page, errors } = await onTheDay();
  await signInDemoStudent(page, 'Meeting people');
  await openGradesFromDrawer(page, 'Notas', 'Notas - 2026');
  await untilShown(page, 'Suas notas');

  await unfoldHeader(page);
  for (const text of ['Aluno:', 'Ana Souza', 'Professor:', 'Marta Ruiz', 'Turma:', 'Evening A1']) {
    await untilShown(page, text);
  }
  await untilShown(page, 'Instituição:');
  await untilShown(page, 'Vorela Downtown');

  // The closed first period: (8 × 50 + 6.9 × 50) / 100 = 7.45, whole under the school's format.
  await untilCardShown(page, '1st evaluation');
  await untilShown(page, '01/02/2026 - 30/06/2026');
  await untilShown(page, 'Closed');
  await untilShown(page, 'Sua nota na instituição: 7.5');
  await untilShown(page, 'QE média: 7.4!');
  await untilShown(page, 'Muito bom');
  await untilShown(page, 'Tempo total de estudo: 42:15');
  await screenshot(page, 'grades-1-demo-student');

  // The preview: its score begins four weeks after 1 December, 8.5 days ahead.
  await (await visibleChevron(page, 'right')).click();
  await untilCardShown(page, '2nd evaluation');
  await untilShown(page, 'Preview');
  await untilShown(page, '1.2 semanas para a nota de QE');
  await screenshot(page, 'grades-2-preview');

  // Back to the first card and forward again, so that both directions of the drag are tried
  // between cards that have neighbours.
  await swipe(page, false);
  await untilCardShown(page, '1st evaluation');
  await swipe(page, true);
  await untilCardShown(page, '2nd evaluation');
  await (await visibleChevron(page, 'right')).click();
  await untilCardShown(page, '3rd evaluation');
  await page.getByTestId('grades-no-grade').filter({ visible: true }).first().waitFor();
  await screenshot(page, 'grades-3-no-grade');
  // The last card: on leaves it there, and no fourth (the recovery period) follows.
  await (await visibleChevron(page, 'right')).click();
  await untilCardShown(page, '3rd evaluation');
  assert.equal(await page.getByText('Recovery', { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
});

test('a company student: the weekly hours and the maximum grade, no classroom', async () => {
  const { page, errors } = await onTheDay();
  await openLogin(page);
  await signIn(page, 'company@vorela.test', 'vorela123');
  await openGradesFromDrawer(page, 'Grades', 'Grades - 2026');
  await unfoldHeader(page);
  for (const text of [
    'Jonas Prado',
    'Rui Alves',
    '3hrs/week',
    'Lumen Logistics',
    'Maximum grade:',
    '100',
  ]) {
    await untilShown(page, text);
  }
  // Checked after the other header rows have been seen, so the row is missing from an unfolded
  // header and not merely folded away.
  assert.equal(await page.getByText('Classroom:', { exact: true }).count(), 0);
  // (85 × 50 + 78.5 × 50) / 100 = 81.75, to one decimal under the company's "0.0".
  await untilCardShown(page, 'First semester');
  await untilShown(page, '81.8');
  await screenshot(page, 'grades-4-company-student');
  assert.deepEqual(errors, []);
});
