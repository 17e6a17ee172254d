import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/tables/en';
import { pt } from '../src/i18n/tables/pt';
import { openPhonePage, sandboxControl, screenshot, setUpBrowserSuite } from './harness';
import { signInDemoStudentOf } from './openUnit';

// Each test starts from the fixtures: Carla's profile is not completed, the newcomer has no level.
// Carla registered in Spanish, but her level reads the interface in English; the newcomer's is
// Portuguese.
const suite = setUpBrowserSuite({ freshWorld: true });

const INCOMPLETE = 'incomplete@vorela.test';
const NEWCOMER = 'newcomer@vorela.test';
// Carla's current course, course A2, opens on its first module.
const FIRST_MODULE = 'Meeting people';

type Request = { method: string; body: Record<string, unknown> };
const profilePuts = async () =>
  ((await sandboxControl('requests?path=/v1/profile')) as Request[])
    .filter((call) => call.method === 'PUT')
    .map((call) => call.body);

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

test('placement road: the profile step after a manual choice, "Required" until a nickname, then the course area', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await signInDemoStudentOf(page, NEWCOMER, pt.placementTest.levelSelect.title);
  await page.getByTestId('level-select-none').click();

  await page.getByText(pt.placementTest.completeProfile.subTitle, { exact: true }).waitFor();
  const steps = pt.placementTest.steps.replace('{from}', '5').replace('{to}', '5');
  await page.getByTestId('step-header-steps').getByText(steps).waitFor();
  await page.getByTestId('complete-profile-card').waitFor();
  await screenshot(page, 'complete-profile-4-placement-step');

  const save = page.getByRole('button', { name: pt.account.button.saveContinue });
  await save.click();
  await page.getByText('Required', { exact: true }).waitFor();
  assert.deepEqual(await profilePuts(), []);
  await field(page, 'nickname').fill('Bruno');
  await page.getByText('Required', { exact: true }).waitFor({ state: 'detached' });
  await save.click();

  // The sandbox's manual choice enrols nobody, so the course area opens without a course. The
  // placement road stays below it, hidden: the save navigates rather than replaces.
  await page
    .getByRole('button', { name: pt.menu.course, exact: true })
    .waitFor({ timeout: 20_000 });
  await page.getByTestId('complete-profile-screen').waitFor({ state: 'hidden' });
  await screenshot(page, 'complete-profile-5-course-area');
  const [body, ...more] = await profilePuts();
  assert.deepEqual(more, []);
  assert.equal(body?.role, 'STUDENT');
  assert.equal(body?.rankingParticipant, false);
  assert.equal(body?.nickname, 'Bruno');
  assert.equal('password' in (body ?? {}), false);
  assert.equal('newPassword' in (body ?? {}), false);
  assert.deepEqual(errors, []);
});
