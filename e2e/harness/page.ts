// The page helpers of the browser tests: a phone-sized page routed to this file's sandbox, and
// what a test does on it (screenshots, the login, texts and buttons in the window).
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  BASE_URL,
  currentSuitePorts,
  sandboxControl,
  SANDBOX_PORT,
  SCREENSHOTS_DIR,
  SPEECH_PORT,
} from './processes';

export type PhonePage = { page: Page; errors: string[] };

/**
 * The page's errors but its failed loads: a dropped connection or a 5xx that a test has the
 * sandbox give shows in the console as one; nothing else may.
 */
export const unexpectedErrors = (errors: string[]) =>
  errors.filter((error) => !/Failed to load resource|net::ERR/.test(error));

/**
 * Sends the page's calls to the build's origins to this file's sandbox. The browser still sees
 * the build's origins, so addresses, CORS and the page's own links read as on a single sandbox.
 */
async function routeToSuiteSandbox(context: BrowserContext): Promise<void> {
  const moves = [
    [SANDBOX_PORT, currentSuitePorts().port],
    [SPEECH_PORT, currentSuitePorts().speechPort],
  ].filter(([from, to]) => from !== to);
  for (const [from, to] of moves) {
    const origin = `http://127.0.0.1:${from}`;
    await context.route(
      (url) => url.origin === origin,
      (route) => {
        const url = new URL(route.request().url());
        url.port = String(to);
        return route.continue({ url: url.toString() });
      },
    );
  }
  await routeSocketsToSuiteSandbox(context);
}

/**
 * The page's WebSockets to the build's origin go to this file's sandbox as well. Playwright's own
 * WebSocket routing can only connect to the address the page asked for, or stand in for the
 * server itself; so the page's WebSocket takes the file's port before it connects, and stays the
 * browser's own, with its handshake, Origin and error events.
 */
async function routeSocketsToSuiteSandbox(context: BrowserContext): Promise<void> {
  const to = currentSuitePorts().port;
  if (to === SANDBOX_PORT) return;
  // A text, not a function: the test runner's compiler would add helpers the page does not have.
  const host = JSON.stringify(`127.0.0.1:${SANDBOX_PORT}`);
  await context.addInitScript(`{
    const NativeWebSocket = window.WebSocket;
    window.WebSocket = class extends NativeWebSocket {
      constructor(address, protocols) {
        const url = new URL(address, window.location.href);
        if (url.host === ${host}) url.port = ${JSON.stringify(String(to))};
        super(url, protocols);
      }
    };
  }`);
}

/**
 * A phone-sized page in a context of its own that collects page errors and console errors for the
 * test to check; `locale` is the device's language (en-US unless), `timezoneId` its zone (the
 * machine's unless).
 */
export async function openPhonePage(
  browser: Browser,
  {
    locale,
    timezoneId,
    window,
  }: { locale?: string; timezoneId?: string; window?: { width: number; height: number } } = {},
): Promise<PhonePage> {
  // With `window`, a desktop browser's window of that size instead of a phone.
  const device = window
    ? { viewport: window, deviceScaleFactor: 1, isMobile: false, hasTouch: false }
    : {
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      };
  const context = await browser.newContext({ locale, timezoneId, ...device });
  await routeToSuiteSandbox(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return { page, errors };
}

/**
 * The day most progress tests are pinned to: Sunday 20 December 2026 at noon in São Paulo, the
 * demo student's zone (its ISO week began on Monday the 14th).
 */
export const SAO_PAULO_SUNDAY = {
  today: '2026-12-20',
  pageTime: new Date('2026-12-20T12:00:00-03:00'),
  timezoneId: 'America/Sao_Paulo',
};

/**
 * A phone page on a pinned day: the sandbox's today (the day its progress fixtures count from) and
 * the page's clock both set, the page in `timezoneId`, so that the app's dates and the fixtures'
 * agree.
 */
export async function openPhonePageOnDay(
  browser: Browser,
  { today, pageTime, timezoneId }: { today: string; pageTime: Date; timezoneId: string },
): Promise<PhonePage> {
  await sandboxControl('calendar', { today });
  const phone = await openPhonePage(browser, { timezoneId });
  await phone.page.clock.install({ time: pageTime });
  return phone;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(SCREENSHOTS_DIR, { recursive: true });
  const file = path.join(SCREENSHOTS_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Waits until the page has fetched a file whose address holds `part` (its Resource Timing). */
export async function untilFetched(page: Page, part: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (wanted) => performance.getEntriesByType('resource').some(({ name }) => name.includes(wanted)),
    part,
    { timeout },
  );
}

/** Opens the app at its login screen. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto(BASE_URL);
  await page.getByText('Enter', { exact: true }).waitFor({ timeout: 20_000 });
}

/** Types into the two fields and presses the button, whatever the interface language. */
export async function signIn(page: Page, email: string, password: string, button = 'Enter') {
  await page.getByRole('textbox').nth(0).fill(email);
  await page.getByRole('textbox').nth(1).fill(password);
  await page.getByText(button, { exact: true }).click();
}

/** Waits until an element has slid fully into the window (or, with `inView` false, out of it). */
export async function waitUntilInView(page: Page, text: string, inView = true) {
  await page.waitForFunction(
    ({ wanted, inside }) => {
      const node = [...document.querySelectorAll('div')].find((d) => d.innerText === wanted);
      if (node === undefined) return !inside;
      const { left } = node.getBoundingClientRect();
      return inside ? left >= 0 : left < 0;
    },
    { wanted: text, inside: inView },
  );
}

/**
 * Waits until a text stands fully inside the window: not in the closed drawer, not hidden. Headers
 * and card titles are drawn in capitals, which the page's own text then holds, so the case is not
 * compared.
 */
export async function untilShown(page: Page, text: string | RegExp): Promise<void> {
  const pattern =
    typeof text === 'string' ? `^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$` : text.source;
  await page.waitForFunction(
    (source) =>
      [...document.querySelectorAll('div')].some((node) => {
        if (!new RegExp(source, 'i').test(node.innerText)) return false;
        const box = node.getBoundingClientRect();
        return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth + 1;
      }),
    pattern,
    { timeout: 20_000 },
  );
}

/** Waits until the drawer has slid wholly out of the window, its logout entry with it. */
export async function untilDrawerClosed(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const logout = [...document.querySelectorAll('div')].find((div) => div.innerText === 'Sair');
    return logout === undefined || logout.getBoundingClientRect().right <= 0;
  });
}

/**
 * What a screen reader names the buttons that show only a glyph, in any of the app's languages
 * (the demo student's is Portuguese, the students without a course see English).
 */
export const BUTTON_NAMES = {
  close: /^(Close|Fechar|Cerrar)$/,
  menu: /^(Menu|Menú)$/,
  back: /^(Back|Voltar|Volver)$/,
} as const;

/** The button of that name in the window; screens beneath and the closed drawer have their own. */
export async function visibleButton(page: Page, name: string | RegExp) {
  for (const button of await page.getByRole('button', { name, exact: true }).all()) {
    // Inside the app's column (the page's body, the whole window on a phone), not in the closed
    // drawer beside it.
    const isInColumn = await button.evaluate((node) => {
      const { left, right } = node.getBoundingClientRect();
      const column = document.body.getBoundingClientRect();
      return right > left && left >= column.left - 1 && right <= column.right + 1;
    });
    if (isInColumn && (await button.isVisible())) return button;
  }
  throw new Error(`No ${name} button on the page.`);
}

/** The close button in the window; the drawer, closed beside the page, has one of its own. */
export const visibleCloseButton = (page: Page) => visibleButton(page, BUTTON_NAMES.close);

/**
 * Answers the alert that asks before a run is left, once it shows `question` under "Atenção" (the
 * demo student's Portuguese), and waits until it has gone.
 */
export async function answerLeaveQuestion(page: Page, question: string, button: 'Não' | 'Sim') {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(question).waitFor();
  if ((await dialog.getByText('Atenção', { exact: true }).count()) !== 1)
    throw new Error('The leave question has no "Atenção" title.');
  await dialog.getByText(button, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** A screenshot once the stack's slides and the alert's fade, which dim the page, have run. */
export async function settledScreenshot(page: Page, name: string): Promise<string> {
  await page.waitForTimeout(1000);
  return screenshot(page, name);
}

/** Shows the page as hidden (another tab, the phone's home screen) or visible again. */
export const setPageHidden = (page: Page, hidden: boolean) =>
  page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      value: isHidden ? 'hidden' : 'visible',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
