import type { Page } from 'playwright-core';

import { nextButton, recordAndStop, recordMedia, waitEnabled } from './mediaLog';
import { grantMicrophone, openUnit } from './openUnit';

// The unit "Say it" of the module "Speaking", as the spoken suites open it.

export const SAY_IT = 'a2-speaking-say-it';

/** Signs the demo student in and opens "Say it" at its first step, the page's sounds recorded. */
export async function openSayIt(page: Page, { grant = true } = {}) {
  if (grant) await grantMicrophone(page);
  await recordMedia(page);
  await openUnit(page, 'Speaking', 'Say it');
}

export const TEN_WORDS = 'My brother and I play football in the big park.';

/** Answers the five steps before the ten-word pronunciation, each with one recording. */
export async function passToTheTenWords(page: Page) {
  const steps = [
    () => page.getByText('Good morning, teacher.', { exact: true }),
    () => page.getByTestId('speech-practice-speaking-sunny'),
    () => page.getByText('Mr. Smith is here.', { exact: true }),
    () => page.getByTestId('spoken-sentence'),
    () => page.getByTestId('spoken-bank'),
  ];
  for (const step of steps) {
    await step().first().waitFor({ timeout: 20_000 });
    // Scored 85 where scored: each passes at its first try.
    await recordAndStop(page);
    await waitEnabled(nextButton(page));
    await nextButton(page).click();
  }
  await page.getByText(TEN_WORDS, { exact: true }).waitFor({ timeout: 20_000 });
}
