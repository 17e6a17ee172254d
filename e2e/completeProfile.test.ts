import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/tables/en';
import { pt } from '../src/i18n/tables/pt';
import {
  openPhonePage,
  sandboxControl,
  screenshot,
  settledScreenshot,
  setUpBrowserSuite,
  visibleCloseButton,
} from './harness';
import { STREAM } from './mediaLog';
import { signInDemoStudentOf } from './openUnit';
import { openPlacementTest, stepText, takePlacementTest } from './placementKit';

// Each test starts from the fixtures: Carla's profile is not completed, the newcomer has no level.
// Carla registered in Spanish, but her level reads the interface in English; the newcomer's is
// Portuguese.
const suite = setUpBrowserSuite({ freshWorld: true });

const INCOMPLETE = 'incomplete@vorela.test';
const NEWCOMER = 'newcomer@vorela.test';
// Carla's current course, course A2, opens on its first module.
const FIRST_MODULE = 'Meeting people';
// The newcomer's placement reaches course A1, whose modules these are.
const A1_MODULES = ['Hello!', 'My family'];
// The suite marks the welcome video seen only for students with a course: the newcomer meets it.
const WELCOME_TITLE = 'Boas-vindas à Vorela';

type Request = { method: string; body: Record<string, unknown> };
const profilePuts = async () =>
  ((await sandboxControl('requests?path=/v1/profile')) as Request[])
    .filter((call) => call.method === 'PUT')
    .map((call) => call.body);

const moduleShown = (page: Page, name: string) =>
  page.getByText(name, { exact: true }).waitFor({ timeout: 20_000 });

const field = (page: Page, name: string) => page.getByTestId(`complete-profile-${name}`);
const passwordSwitch = (page: Page, question: string) =>
  page.getByRole('switch', { name: question });

test('first access: the card without a step header, a half password change held, then the course', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await signInDemoStudentOf(page, INCOMPLETE, en.account.firstAccessDescription);
  await page.getByTestId('complete-profile-card').waitFor();
  assert.equal(await page.getByTestId('step-header').count(), 0);
  assert.equal(await field(page, 'email').inputValue(), INCOMPLETE);
  await screenshot(page, 'complete-profile-1-first-access');

  await field(page, 'nickname').fill('Carlita');
  await passwordSwitch(page, en.account.passwordQuestion).click();
  await page.getByText(en.account.passwordDescription, { exact: true }).waitFor();
  assert.equal(await field(page, 'newPassword').isEditable(), false);
  await field(page, 'password').fill('vorela123');
  const save = page.getByRole('button', { name: en.account.button.saveContinue });
  await save.click();
  await page.getByText('Required', { exact: true }).waitFor();
  await screenshot(page, 'complete-profile-2-new-password-required');
  assert.deepEqual(await profilePuts(), []);

  // Switched off, the change is neither checked nor sent.
  await passwordSwitch(page, en.account.passwordQuestion).click();
  await field(page, 'password').waitFor({ state: 'detached' });
  await save.click();
  await page.getByText(FIRST_MODULE, { exact: true }).waitFor({ timeout: 20_000 });
  await screenshot(page, 'complete-profile-6-course');
  const [body, ...more] = await profilePuts();
  assert.deepEqual(more, []);
  assert.deepEqual(body, {
    name: 'Carla Pérez',
    nickname: 'Carlita',
    email: INCOMPLETE,
    rankingParticipant: false,
    showChangePassword: false,
    role: 'STUDENT',
  });

  // The save completed the profile: the next sign-in goes straight to the course.
  const next = await openPhonePage(suite.browser());
  await signInDemoStudentOf(next.page, INCOMPLETE, FIRST_MODULE);
  assert.equal(await next.page.getByTestId('first-access-screen').count(), 0);
  assert.deepEqual([...errors, ...next.errors], []);
});

test("first access: another student's e-mail is refused with its text, and what was typed stays", async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await signInDemoStudentOf(page, INCOMPLETE, en.account.firstAccessDescription);
  await field(page, 'nickname').fill('Carlita');
  await field(page, 'email').fill('student@vorela.test');
  await page.getByRole('button', { name: en.account.button.saveContinue }).click();

  const alert = page.getByRole('alertdialog');
  await alert.waitFor({ timeout: 20_000 });
  assert.match(await alert.innerText(), new RegExp(en.error.account_duplicated_email));
  await screenshot(page, 'complete-profile-3-duplicated-email');
  await alert.getByText('OK').click();
  await alert.waitFor({ state: 'detached' });
  assert.equal(await field(page, 'nickname').inputValue(), 'Carlita');
  assert.equal(await field(page, 'email').inputValue(), 'student@vorela.test');
  assert.equal(await page.getByTestId('first-access-screen').count(), 1);
  // The refusal itself is the browser's only note.
  assert.deepEqual(
    errors.filter((line) => !/status of 409/.test(line)),
    [],
  );
});

/**
 * The road's profile step, 5 of 5 (a screenshot), as the newcomer meets it: the save with the
 * empty nickname shows "Required" and sends nothing; "Bruno" typed, "Required" goes, and the save
 * leaves the step.
 */
async function completePlacementProfileStep(page: Page, shot: string) {
  await page
    .getByText(pt.placementTest.completeProfile.subTitle, { exact: true })
    .waitFor({ timeout: 20_000 });
  await page.getByTestId('step-header-steps').getByText(stepText(5, 5)).waitFor();
  await page.getByTestId('complete-profile-card').waitFor();
  await screenshot(page, shot);

  const save = page.getByRole('button', { name: pt.account.button.saveContinue });
  await save.click();
  await page.getByText('Required', { exact: true }).waitFor();
  assert.deepEqual(await profilePuts(), []);
  await field(page, 'nickname').fill('Bruno');
  await page.getByText('Required', { exact: true }).waitFor({ state: 'detached' });
  await save.click();
}

/** The profile step's save as the sandbox got it: a student's, no password change in it. */
function assertPlacementProfileSave(body: Record<string, unknown> | undefined) {
  assert.equal(body?.role, 'STUDENT');
  assert.equal(body?.rankingParticipant, false);
  assert.equal(body?.nickname, 'Bruno');
  assert.equal('password' in (body ?? {}), false);
  assert.equal('newPassword' in (body ?? {}), false);
}

test('placement road: the profile step after a manual choice, "Required" until a nickname, then the course area', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await signInDemoStudentOf(page, NEWCOMER, pt.placementTest.levelSelect.title);
  await page.getByTestId('level-select-none').click();
  await completePlacementProfileStep(page, 'complete-profile-4-placement-step');

  // The sandbox's manual choice enrols nobody, so the course area opens without a course. The
  // placement road stays below it, hidden: the save navigates rather than replaces.
  await page
    .getByRole('button', { name: pt.menu.course, exact: true })
    .waitFor({ timeout: 20_000 });
  await page.getByTestId('complete-profile-screen').waitFor({ state: 'hidden' });
  await screenshot(page, 'complete-profile-5-course-area');
  const [body, ...more] = await profilePuts();
  assert.deepEqual(more, []);
  assertPlacementProfileSave(body);
  assert.deepEqual(errors, []);
});

test("the newcomer's whole road: the warming, the placement test with its pause, the result, the profile step, then the placement's course with the welcome video, and the next sign-in straight to it", async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await page.clock.install();
  await openPlacementTest(page);
  await takePlacementTest(page);
  await page.getByTestId('placement-result-card').waitFor({ timeout: 60_000 });
  await page
    .getByRole('button', { name: pt.placementTest.placementResult.button.continue, exact: true })
    .click();

  // The welcome video's stream is held, so that its sheet waits for the student's close.
  await sandboxControl('faults', { path: STREAM, method: 'GET', count: 1, delayMs: 5000 });
  await completePlacementProfileStep(page, 'complete-profile-7-road-profile-step');

  // The placement reached level 2, whose course A1 is now the newcomer's: its map, with the
  // welcome video rising over it on this first visit.
  await page.getByText(WELCOME_TITLE, { exact: true }).waitFor({ timeout: 20_000 });
  await settledScreenshot(page, 'complete-profile-8-welcome-video');
  await (await visibleCloseButton(page)).click();
  await page.getByText(WELCOME_TITLE, { exact: true }).waitFor({ state: 'hidden' });
  for (const name of A1_MODULES) await moduleShown(page, name);
  await settledScreenshot(page, 'complete-profile-9-placement-course');
  // The profile's save is the first PUT; the welcome video's scene is saved after it.
  const [body] = await profilePuts();
  assertPlacementProfileSave(body);

  const next = await openPhonePage(suite.browser());
  await signInDemoStudentOf(next.page, NEWCOMER);
  for (const name of A1_MODULES) await moduleShown(next.page, name);
  assert.equal(await next.page.getByTestId('level-select-placement').count(), 0);
  assert.equal(await next.page.getByText(WELCOME_TITLE, { exact: true }).count(), 0);
  assert.deepEqual([...errors, ...next.errors], []);
});
