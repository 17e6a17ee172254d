import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BUTTON_NAMES,
  openLogin,
  openPhonePage,
  screenshot,
  setUpBrowserSuite,
  signIn,
  visibleButton,
  waitUntilInView,
} from './harness';

const suite = setUpBrowserSuite();

const WINDOW_HEIGHT = 844;

// A stack's card fills the window and no more, whatever its screen holds, so a long screen
// scrolls inside it under the header instead of growing past the window, which the root clips.
test("a long screen of a drawer area's stack scrolls inside its card, under its header", async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openLogin(page);
  await signIn(page, 'nocourse@vorela.test', 'vorela123');
  await page.getByRole('button', { name: BUTTON_NAMES.menu }).first().waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: BUTTON_NAMES.menu }).first().click();
  await waitUntilInView(page, 'Grades');
  await (await visibleButton(page, 'Grades')).click();
  // The drawer has slid away whole: the last of its entries has left the window.
  await page.waitForFunction(() => {
    const logout = [...document.querySelectorAll('div')].find((d) => d.innerText === 'Logout');
    return logout !== undefined && logout.getBoundingClientRect().right <= 0;
  });

  // The student has no grades: the screen settles on its notice before it is made long.
  await page.getByText('We could not find your grades.', { exact: true }).waitFor();
  const area = page.getByTestId('grades-screen').filter({ visible: true });
  await area.waitFor();
  await area.evaluate((node) => {
    const filler = document.createElement('div');
    filler.style.height = '3000px';
    node.firstElementChild?.appendChild(filler);
  });
  const box = await area.boundingBox();
  assert.ok(box, 'the screen is in the window');
  assert.ok(box.y + box.height <= WINDOW_HEIGHT, `the screen ends at ${box.y + box.height}`);
  const menuTop = (
    await page.getByRole('button', { name: BUTTON_NAMES.menu }).first().boundingBox()
  )?.y;

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 1500);
  await page.waitForFunction((node) => node.scrollTop > 0, await area.elementHandle());
  assert.equal(
    (await page.getByRole('button', { name: BUTTON_NAMES.menu }).first().boundingBox())?.y,
    menuTop,
  );
  await screenshot(page, 'stack-scrolling-grades');
  assert.deepEqual(errors, []);
});
