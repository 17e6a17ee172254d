import type { Page } from 'playwright-core';

import { BASE_URL, openLogin, signIn } from './harness';

// The fixtures' demo student: course A2, studied in Portuguese.
export const DEMO_EMAIL = 'student@vorela.test';
export const DEMO_PASSWORD = 'vorela123';

/** Lets the page record, as a student who said yes to the microphone prompt. */
export const grantMicrophone = (page: Page) =>
  page.context().grantPermissions(['microphone'], { origin: BASE_URL });

/** Opens the app and signs a demo student in; `landing` is a text to wait for where it lands. */
export async function signInDemoStudentOf(page: Page, email: string, landing?: string) {
  await openLogin(page);
  await signIn(page, email, DEMO_PASSWORD);
  if (landing) await page.getByText(landing, { exact: true }).waitFor({ timeout: 20_000 });
}

/** Opens the app and signs the demo student in; `landing` is a text to wait for where it lands. */
export const signInDemoStudent = (page: Page, landing?: string): Promise<void> =>
  signInDemoStudentOf(page, DEMO_EMAIL, landing);

/**
 * Signs the demo student in and opens the unit from its module's list, up to the unit screen.
 * Scripts that must see the page from its start (a media log) are added before.
 */
export async function openUnit(page: Page, moduleName: string, unitName: string): Promise<void> {
  await signInDemoStudent(page);
  await page.getByText(moduleName, { exact: true }).click({ timeout: 20_000 });
  await page.getByText(unitName, { exact: true }).click({ timeout: 20_000 });
  await page.getByTestId('unit-execution-screen').waitFor({ timeout: 20_000 });
}
