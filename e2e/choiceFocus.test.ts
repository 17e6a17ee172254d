import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, setUpBrowserSuite } from './harness';
import { signInAndOpenChoices, untilEnabled } from './unitRoadKit';

const suite = setUpBrowserSuite();

// Counts the page's own calls that focus an option. A press that disables its option lets go of
// focus itself, so nothing focuses the option again while the page redraws (which costs a style
// and layout pass, and which a disabled button refuses anyway).
const COUNT_OPTION_FOCUS = `
  window.__optionFocus = 0;
  const focus = HTMLElement.prototype.focus;
  HTMLElement.prototype.focus = function (...args) {
    if ((this.getAttribute('data-testid') || '').startsWith('choice-')) window.__optionFocus += 1;
    return focus.apply(this, args);
  };
`;

const optionFocusCalls = async (page: Page) =>
  (await page.evaluate('window.__optionFocus')) as number;

/** The test id of what holds focus, or "page" when nothing does. */
const focused = (page: Page) =>
  page.evaluate(() =>
    document.activeElement === document.body
      ? 'page'
      : (document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName),
  );

type Press = { option: string; by: 'pointer' | 'Enter' | ' '; focus: 'page' | 'option' };

// Through the unit "Choices": text, picture, audio and true-or-false options, then a step of two
// items. A press that disables the step leaves focus on the page, as a disabled button cannot
// hold it; one the step waits after (its other item has no answer yet) leaves it on the option.
const PRESSES: Press[] = [
  // Wrong: the step takes no press while its feedback plays, then gives a second try.
  { option: 'choice-choices-colour-2', by: 'Enter', focus: 'page' },
  { option: 'choice-choices-colour-1', by: 'pointer', focus: 'page' },
  { option: 'choice-choices-cat-1', by: ' ', focus: 'page' },
  { option: 'choice-choices-ship-1', by: 'pointer', focus: 'page' },
  { option: 'choice-choices-london-1', by: 'Enter', focus: 'page' },
  { option: 'choice-choices-am-1', by: 'Enter', focus: 'option' },
  { option: 'choice-choices-are-1', by: 'pointer', focus: 'page' },
];

/** Waits until the step took the press: the option disabled, or lit as chosen while it waits. */
const untilTaken = (page: Page, { option, focus }: Press) =>
  page.waitForFunction(
    ([id, waits]) => {
      if (!waits) {
        return (
          document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') === 'true'
        );
      }
      const card = document.querySelector(`[data-testid="${id}-card"]`);
      return card !== null && getComputedStyle(card).backgroundColor !== 'rgb(255, 255, 255)';
    },
    [option, focus === 'option'] as const,
    { timeout: 30_000 },
  );

test('a press on an option by pointer or key: where focus ends, and no focus given back', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await page.addInitScript({ content: COUNT_OPTION_FOCUS });
  await signInAndOpenChoices(page);
  for (const press of PRESSES) {
    await untilEnabled(page, press.option);
    const option = page.getByTestId(press.option);
    if (press.by !== 'pointer') await option.focus();
    const before = await optionFocusCalls(page);
    if (press.by === 'pointer') await option.click();
    else await page.keyboard.press(press.by === ' ' ? 'Space' : press.by);
    await untilTaken(page, press);
    const where = press.focus === 'option' ? press.option : 'page';
    assert.equal(await focused(page), where, `focus after ${press.by} on ${press.option}`);
    assert.equal(await optionFocusCalls(page), before, `focus given back to ${press.option}`);
  }
  assert.deepEqual(errors, []);
});
