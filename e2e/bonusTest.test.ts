import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhonePage, screenshot, setUpBrowserSuite } from './harness';
import { signInDemoStudent } from './openUnit';

const suite = setUpBrowserSuite();

test('the main demo student, below 60 % of the course, finds the bonus test locked with the way to it', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await signInDemoStudent(page);
  await page.getByTestId('bonus-bar').click({ timeout: 20_000 });
  await page.getByTestId('bonus-test-blocked').waitFor({ timeout: 20_000 });
  // A2 stands at 40 % of the course: two thirds of the way to the bonus.
  assert.equal(await page.getByTestId('bonus-test-way-label').textContent(), '67%');
  await page.waitForTimeout(800);
  await screenshot(page, 'bonus-test-1-locked');
  await page.getByText('Voltar ao módulo').or(page.getByText('Back to module')).first().click();
  await page.getByTestId('bonus-bar').waitFor();
  assert.deepEqual(errors, []);
});
