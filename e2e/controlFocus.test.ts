import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openPhonePage, setUpBrowserSuite } from './harness';
import { nextButton, recordButton, recordMedia, stopButton, waitEnabled } from './mediaLog';
import { grantMicrophone, openUnit } from './openUnit';
import { untilEnabled } from './unitRoadKit';

const suite = setUpBrowserSuite({ spokenSentence: 'Good morning, teacher.', freshWorld: true });

// Counts the page's own calls that focus a button of the control bar. A control whose press
// disables it lets go of focus itself, so nothing focuses it again while the page redraws (which
// costs a style and layout pass, and which a disabled button refuses anyway).
const COUNT_CONTROL_FOCUS = `
  window.__controlFocus = 0;
  const focus = HTMLElement.prototype.focus;
  HTMLElement.prototype.focus = function (...args) {
    if (this.closest && this.closest('[data-testid="control-bar"]')) window.__controlFocus += 1;
    return focus.apply(this, args);
  };
`;

const controlFocusCalls = async (page: Page) =>
  (await page.evaluate('window.__controlFocus')) as number;

/** The test id, or the name, of what holds focus; "page" when nothing does. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'page';
    return element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? '?';
  });

type Press = {
  what: string;
  control: (page: Page) => Locator;
  by: 'pointer' | 'Enter' | 'Space';
  /** Resolves once the press has been taken and what it started is on screen. */
  taken: (page: Page) => Promise<unknown>;
};

async function press(page: Page, { what, control, by, taken }: Press) {
  await waitEnabled(control(page));
  const before = await controlFocusCalls(page);
  if (by === 'pointer') await control(page).click();
  else {
    await control(page).focus();
    await page.keyboard.press(by);
  }
  await taken(page);
  assert.equal(await focused(page), 'page', `focus after ${by} on ${what}`);
  assert.equal(await controlFocusCalls(page), before, `focus given back to ${what}`);
}

const chooseAll = async (page: Page, testIds: string[]) => {
  for (const testId of testIds) {
    await untilEnabled(page, testId);
    await page.getByTestId(testId).click();
  }
};

const shown = (testId: string) => (page: Page) =>
  page.getByTestId(testId).waitFor({ timeout: 30_000 });

// Through "Gaps": the two animals, then the sentence filled right ("you", then "come from"),
// each step ended by Next.
const GAP_STEPS: { choose: string[]; by: Press['by']; next: string }[] = [
  {
    choose: ['multiple-choice-gaps-animals-1', 'multiple-choice-gaps-animals-3'],
    by: 'Enter',
    next: 'option-gaps-question-1',
  },
  {
    choose: ['option-gaps-question-1', 'option-gaps-question-2'],
    by: 'pointer',
    next: 'option-gaps-morning-1',
  },
];

test('Next pressed by key or pointer ends its step with focus on the page, never given back', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await page.addInitScript({ content: COUNT_CONTROL_FOCUS });
  await openUnit(page, 'Exercise types', 'Gaps');
  for (const { choose, by, next } of GAP_STEPS) {
    await chooseAll(page, choose);
    await press(page, { what: `Next before ${next}`, control: nextButton, by, taken: shown(next) });
  }
  assert.deepEqual(errors, []);
});

test('the record and stop controls let go of focus when their press disables them', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await page.addInitScript({ content: COUNT_CONTROL_FOCUS });
  await grantMicrophone(page);
  await recordMedia(page);
  await openUnit(page, 'Speaking', 'Say it');
  await page.getByText('Good morning, teacher.', { exact: true }).waitFor({ timeout: 20_000 });
  await press(page, {
    what: 'record',
    control: recordButton,
    by: 'Space',
    taken: (shownPage) => waitEnabled(stopButton(shownPage)),
  });
  // What the browser's microphone says takes a second, as in the spoken suites' recordings.
  await page.waitForTimeout(1200);
  await press(page, {
    what: 'stop',
    control: stopButton,
    by: 'pointer',
    // Scored: the microphone takes presses again.
    taken: (shownPage) => waitEnabled(recordButton(shownPage)),
  });
  assert.deepEqual(errors, []);
});
