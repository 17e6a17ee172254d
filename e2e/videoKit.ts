import type { Page } from 'playwright-core';

import { BASE_URL } from './harness';

// What the browser tests of the video items share: a log of the page's media, the unit road and
// the control bar's Next.

export const STREAM = '/assets/videos/short/index.m3u8';

type MediaEvent = { type: string; src: string };

// Every media element the page plays, in the DOM or not (the sounds are detached <audio>
// elements), reports its start, end and failure here. A text, not a function: the test runner's
// transpiler wraps functions in helpers that the page does not have.
const RECORD_MEDIA_EVENTS = `
  window.mediaLog = [];
  const play = HTMLMediaElement.prototype.play;
  const followed = new WeakSet();
  HTMLMediaElement.prototype.play = function () {
    if (!followed.has(this)) {
      followed.add(this);
      for (const type of ['playing', 'ended', 'error']) {
        this.addEventListener(type, () =>
          window.mediaLog.push({ type, src: this.currentSrc || this.src }),
        );
      }
    }
    return play.call(this);
  };
`;

const mediaLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { mediaLog: MediaEvent[] }).mediaLog);

/** The media events of addresses that end in `suffix`, as "type" texts in order. */
export async function eventsOf(page: Page, suffix: string): Promise<string[]> {
  return (await mediaLog(page)).filter(({ src }) => src.endsWith(suffix)).map(({ type }) => type);
}

export async function waitForEvents(page: Page, suffix: string, count: number, type: string) {
  await page.waitForFunction(
    ({ wanted, many, kind }) =>
      (window as unknown as { mediaLog: MediaEvent[] }).mediaLog.filter(
        ({ src, type: t }) => src.endsWith(wanted) && t === kind,
      ).length >= many,
    { wanted: suffix, many: count, kind: type },
    { timeout: 15_000 },
  );
}

export async function openUnit(page: Page, moduleName: string, unitName: string) {
  await page.addInitScript(RECORD_MEDIA_EVENTS);
  await page.goto(BASE_URL);
  await page.getByText('Enter', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('textbox').nth(0).fill('student@vorela.test');
  await page.getByRole('textbox').nth(1).fill('vorela123');
  await page.getByText('Enter', { exact: true }).click();
  await page.getByText(moduleName, { exact: true }).click({ timeout: 20_000 });
  await page.getByText(unitName, { exact: true }).click({ timeout: 10_000 });
  await page.getByTestId('unit-execution-screen').waitFor({ timeout: 10_000 });
}

export const nextButton = (page: Page) =>
  page.getByTestId('control-bar').getByRole('button', { name: 'skip-next' });

export const isNextDisabled = async (page: Page) =>
  (await nextButton(page).getAttribute('aria-disabled')) === 'true';

export async function waitForNextEnabled(page: Page) {
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="control-bar"] [aria-label="skip-next"]')
        ?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 15_000 },
  );
}
