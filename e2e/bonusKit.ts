import type { Page } from 'playwright-core';

import { sandboxControl } from './harness/processes';
import { signInDemoStudentOf } from './openUnit';

// What the bonus test's browser tests share: the bonus student, the sandbox's readback of the
// runs, and the way into a run from the module list.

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
