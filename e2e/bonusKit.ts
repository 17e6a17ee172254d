import type { Page } from 'playwright-core';

import { sandboxControl } from './harness/processes';
import { signInDemoStudentOf } from './openUnit';
import { untilEnabled } from './unitRoadKit';

// What the bonus test's browser tests share: the bonus student, the sandbox's readback of the
// runs, the way into a run from the module list, and the answer to the item on screen.

/** A course of its own at 76 %, in English; its bronze asks two right answers. */
export const BONUS_EMAIL = 'bonus@vorela.test';

/** One run the app started, as the sandbox received it. */
export type BonusRunReadback = {
  student: string;
  answerCalls: { item: string; correct: boolean; arrival: number }[];
  endCalls: { reachedLevel: unknown; stopReason: string; arrival: number }[];
};

export const bonusRuns = () => sandboxControl('bonus-tests') as Promise<BonusRunReadback[]>;

/** Signs the bonus student in and starts a run from the introduction, up to its first item. */
export async function openTheTest(page: Page) {
  await signInDemoStudentOf(page, BONUS_EMAIL);
  await page.getByTestId('bonus-bar').click({ timeout: 20_000 });
  await page.getByTestId('bonus-test-rewards').waitFor({ timeout: 20_000 });
  await page.getByTestId('bonus-test-start').click();
  await page.getByTestId('bonus-test-confirm').click();
  await page.getByTestId('test-item-timer').waitFor({ timeout: 20_000 });
}

// The first option of each item of the run's lowest levels is its right answer (choices-colour-1
// and the like).
export const firstOption = (page: Page) =>
  page.locator('[data-testid^="choice-"][data-testid$="-1"]').first();

/** The id of the item on screen, once its options are drawn. */
export async function shownItem(page: Page): Promise<string> {
  await firstOption(page).waitFor({ timeout: 30_000 });
  return (await firstOption(page).getAttribute('data-testid'))!.replace(/^choice-(.*)-1$/, '$1');
}

/**
 * Answers the item on screen right (its first option) or wrong (its second) once its options take
 * taps, after its opening audio, and waits until the next item has replaced it; gives its id.
 */
export async function answer(page: Page, isRight: boolean): Promise<string> {
  const item = await shownItem(page);
  const option = `choice-${item}-${isRight ? 1 : 2}`;
  await untilEnabled(page, option);
  await page.getByTestId(option).click();
  await page.getByTestId(option).waitFor({ state: 'detached', timeout: 20_000 });
  return item;
}
