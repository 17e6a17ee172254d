/*
 * Pushes notifications to a signed-in demo student through the sandbox control and checks the
 * toasts the page draws for them: their order, time on screen and chimes, the taps that pass
 * through them and what a logout leaves of the queue. A mutation observer added before the page's
 * own scripts logs every card's coming and going in window.__toasts, so the order and the times
 * come from that log and not from polling the screen. Each test opens its page with the recorders
 * in place, signs in, waits for an open socket and only then pushes. The page is kept in `opened`,
 * which afterEach closes.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, sandboxControl, setUpBrowserSuite, type PhonePage } from './harness';
import { BUTTON_NAMES, screenshot, visibleButton, waitUntilInView } from './harness/page';
import { mediaLog, recordMedia } from './mediaLog';
import { signInDemoStudent, signInDemoStudentOf } from './openUnit';

const suite = setUpBrowserSuite();
const DEMO = 'student-complete';
const NEWCOMER = 'student-newcomer';
/**
 * Tested against the path of the media log's play entries. Without the g flag the expression keeps
 * no position between calls, so one instance can filter the whole log.
 */
const CHIME = /notification-toast/;

// Before any script of the page: when each toast's card joins the page and when it leaves it,
// on the page's clock, which the media log keeps too. A text, as the harness's scripts are.
const RECORD_TOASTS = `
  (() => {
    const log = [];
    window.__toasts = log;
    const idOf = (node) => {
      const id = node.getAttribute && node.getAttribute('data-testid');
      return id && id.startsWith('notice-toast-') && id !== 'notice-toast-band'
        ? id.slice('notice-toast-'.length)
        : null;
    };
    const visit = (node, type) => {
      // The animation library moves a leaving box's content into a stand-in of its own.
      if (node.nodeType !== 1 || node.isDummy) return;
      for (const element of [node, ...node.querySelectorAll('[data-testid^="notice-toast-"]')]) {
        const id = idOf(element);
        if (id) log.push({ id, type, at: performance.now() });
      }
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => visit(node, 'shown'));
        change.removedNodes.forEach((node) => visit(node, 'gone'));
      }
    }).observe(document, { childList: true, subtree: true });
  })();
`;

/**
 * `at` is performance.now() in the page, in milliseconds since that document began. It can be
 * compared with the media log's times, but not with a Date.now() taken in the test.
 */
type ToastEvent = { id: string; type: 'shown' | 'gone'; at: number };
/**
 * Returns a copy of the log as it stands at the call, so waiting means calling it again. The
 * recorder runs anew in every document, and a full page load would therefore start an empty log.
 */
const toastLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toasts: ToastEvent[] }).__toasts);
/**
 * Entries are only ever appended, so what is left after the filter is in the order in which the
 * cards joined the page.
 */
const shownToasts = async (page: Page) =>
  (await toastLog(page)).filter(({ type }) => type === 'shown');

/**
 * Polls about every 50 ms. The condition is asked before the deadline is looked at, so one that
 * already holds returns at once, and one that comes true late still gets a last chance. A
 * rejection from `isDone` ends the wait with that error.
 */
async function until(isDone: () => Promise<boolean>, what: string, limitMs = 30_000) {
  const deadline = Date.now() + limitMs;
  while (!(await isDone())) {
    if (Date.now() > deadline) throw new Error(`Waited in vain for ${what}.`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

type Connection = { closedBy: string | null };
/**
 * The list can also hold connections that were closed, so one entry with `closedBy` null is what
 * counts as connected. Tests wait for this before they push, because a push has to find an open
 * socket.
 */
const untilConnected = (student: string) =>
  until(async () => {
    const list = (await sandboxControl(`socket/connections?student=${student}`)) as Connection[];
    return list.some(({ closedBy }) => closedBy === null);
  }, `the socket of ${student}`);

/**
 * Requires the sandbox to report exactly one delivery. A push that reached no socket, or more than
 * one, then fails here with its notification named, and not later as a toast waited for in vain.
 */
const push = async (student: string, notification: Record<string, unknown>) => {
  const answer = (await sandboxControl('notifications', { student, notification })) as {
    pushed: number;
  };
  assert.equal(answer.pushed, 1, `pushed ${JSON.stringify(notification)}`);
};

/** Waits until the card is wholly in, its entrance over. */
const untilSettled = (page: Page, id: string) =>
  page.waitForFunction(
    (testId) => {
      const card = document.querySelector(`[data-testid="notice-toast-${testId}"]`);
      if (!card) return false;
      // The computed opacity and transform of an element leave out those of its ancestors: a card
      // at opacity 1 inside a wrapper at 0.4 still reads 1. The walk therefore checks every box
      // from the card up to the body, which is itself left out.
      let node: Element | null = card;
      while (node && node !== document.body) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden') return false;
        // A box at rest computes to `none` or to the identity matrix. One still sliding, say
        // matrix(1, 0, 0, 1, 0, -12), fails the pattern, and the function is asked again.
        if (
          Number(style.opacity) < 1 ||
          !/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/.test(style.transform)
        )
          return false;
        node = node.parentElement;
      }
      return true;
    },
    id,
    { timeout: 20_000 },
  );

/**
 * Held outside the tests so that the page is closed even when an assertion throws halfway.
 */
let opened: PhonePage | undefined;
// Closing the whole context ends the page's socket and storage along with it, so the next test
// signs in from a clean start. The optional chaining covers a test that failed before it had a
// page.
afterEach(async () => {
  await opened?.page.context().close();
  opened = undefined;
});

/**
 * Both recorders have to be added before the sign-in loads the app, since an init script only runs
 * in documents loaded after it was added. `opened` is set first, so a failure while adding them
 * still leaves the page to afterEach.
 */
async function openRecorded(): Promise<PhonePage> {
  opened = await openPhonePage(suite.browser());
  await recordMedia(opened.page);
  await opened.page.addInitScript({ content: RECORD_TOASTS });
  return opened;
}

/**
 * Waits for the landing text and then for the socket: the screen can be drawn before the socket is
 * open, and a push in between would not be delivered.
 */
async function demoSignedIn(): Promise<PhonePage> {
  const phone = await openRecorded();
  await signInDemoStudent(phone.page, 'A2');
  await untilConnected(DEMO);
  return phone;
}

/**
 * These three serve as bases too: other tests spread them and set another id, which keeps their
 * cards apart in the log.
 */
const CONGRATULATIONS = { id: 'toast-top-10', type: 'TOP_10_SCHOOL' };
const MOTIVATIONAL = {
  id: 'toast-half-course',
  type: '50_PERCENT_OF_COURSE_COMPLETED',
  course: { id: 'course-a2', name: 'A2' },
};
const INFORMATIVE = {
  id: 'toast-unit-group',
  type: 'UNIT_GROUP_ENABLED',
  course: { id: 'course-a2' },
  module: { id: 'module-a2-1', name: 'Primeiros Passos', course: 'course-a2' },
};

test('toasts: three pushed within a second show one after another, 5 s each, each with its chime', async (t) => {
  const { page, errors } = await demoSignedIn();
  // The limit on the three pushes makes sure that the second and third arrive while the first
  // toast is still up, which is what puts the queue to the test.
  const pushedAt = Date.now();
  await push(DEMO, CONGRATULATIONS);
  await push(DEMO, MOTIVATIONAL);
  await push(DEMO, INFORMATIVE);
  assert.ok(Date.now() - pushedAt < 1000, 'three pushes within a second');

  const texts = [
    'Parabéns, você está entre os 10 primeiros da instituição.',
    '50% do curso A2 foi concluído.',
    'Você liberou um novo grupo de unidades no módulo Primeiros Passos.',
  ];
  const shots = ['congratulations', 'motivational', 'informative'];
  // Each card has to be read during its own few seconds on screen, so the loop follows the order
  // of the pushes and does its checks as soon as the card has settled.
  for (const [index, { id }] of [CONGRATULATIONS, MOTIVATIONAL, INFORMATIVE].entries()) {
    await untilSettled(page, id);
    const card = page.getByTestId(`notice-toast-${id}`);
    assert.equal(await card.innerText(), texts[index]);
    if (index === 0) assert.ok(await page.getByTestId('unread-dot').first().isVisible());
    await screenshot(page, `toast-${index + 1}-${shots[index]}`);
  }
  // Waiting for the third removal, and not just the third card, also gives the last chime time to
  // reach the media log before it is read.
  await until(
    async () => (await toastLog(page)).filter(({ type }) => type === 'gone').length === 3,
    'the last toast gone',
  );

  const shown = await shownToasts(page);
  assert.deepEqual(
    shown.map(({ id }) => id),
    [CONGRATULATIONS.id, MOTIVATIONAL.id, INFORMATIVE.id],
  );
  const [first, second, third] = shown.map(({ at }) => at) as [number, number, number];
  // The time from one card's coming to the next stands for how long the earlier one was shown.
  // Cards at 1000, 6100 and 11200 ms give two gaps of 5100, both within the range; the upper bound
  // leaves room for the change of cards.
  for (const gap of [second - first, third - second]) {
    assert.ok(gap >= 4900 && gap < 6500, `a toast shown ${Math.round(gap)} ms`);
  }
  // Each chime about half a second after its toast came up, once per toast.
  const chimes = (await mediaLog(page)).filter(
    ({ type, path }) => type === 'play' && CHIME.test(path),
  );
  assert.equal(chimes.length, 3, `chimes at ${chimes.map(({ path }) => path).join(', ')}`);
  const gaps = [second - first, third - second].map(Math.round);
  // Chimes and toasts are paired by index, which the count of three checked above makes possible.
  // A toast at 2000 ms with its chime at 2510 gives a delay of 510.
  const delays = chimes.map(({ at }, index) => Math.round(at - shown[index]!.at));
  t.diagnostic(
    `shown for ${gaps.join(' and ')} ms; chimes ${delays.join(', ')} ms after their toasts`,
  );
  chimes.forEach(({ at }, index) => {
    const after = at - shown[index]!.at;
    assert.ok(after >= 480 && after < 1500, `chime ${index + 1} ${Math.round(after)} ms after`);
  });

  // The list holds all three, newest first, with the rest.
  await (await visibleButton(page, BUTTON_NAMES.menu)).click();
  await page.getByText('Notificações', { exact: true }).click();
  for (const { id } of [CONGRATULATIONS, MOTIVATIONAL, INFORMATIVE]) {
    await page.getByTestId(`notification-${id}`).waitFor({ timeout: 20_000 });
  }
  assert.deepEqual(errors, []);
});

test('toasts: two pushes of one notification give one toast', async () => {
  const { page, errors } = await demoSignedIn();
  await push(DEMO, { ...CONGRATULATIONS, id: 'toast-twice' });
  await push(DEMO, { ...CONGRATULATIONS, id: 'toast-twice' });
  // Serves as a marker. Toasts come in the order of their pushes, so a second card for the
  // repeated id would come before this one and show up in the list of ids below.
  await push(DEMO, { ...INFORMATIVE, id: 'toast-after' });
  await until(async () => (await shownToasts(page)).length === 2, 'the second toast', 20_000);
  await until(
    async () => (await toastLog(page)).filter(({ type }) => type === 'gone').length === 2,
    'both gone',
  );
  assert.deepEqual(
    (await shownToasts(page)).map(({ id }) => id),
    ['toast-twice', 'toast-after'],
  );
  assert.deepEqual(errors, []);
});

test("toasts: during a toast, a tap on the header's menu button through the card opens the drawer", async () => {
  const { page, errors } = await demoSignedIn();
  // The long module name widens the card, so that it reaches over the header's menu button; the
  // assertion on `point` fails if it does not.
  await push(DEMO, {
    ...INFORMATIVE,
    id: 'toast-over-menu',
    module: { ...INFORMATIVE.module, name: 'um módulo de nome bem comprido que ocupa a largura' },
  });
  await untilSettled(page, 'toast-over-menu');
  const menu = await visibleButton(page, BUTTON_NAMES.menu);
  // A point of the menu button that the card lies over.
  const point = await page.evaluate(() => {
    const card = document.querySelector('[data-testid="notice-toast-toast-over-menu"]')!;
    const buttons = [...document.querySelectorAll('[role="button"][aria-label]')].filter((node) =>
      /^(Menu|Menú)$/.test(node.getAttribute('aria-label') ?? ''),
    );
    // Takes the middle of the overlap of the two rectangles. A card from 8 to 352 across and 10 to
    // 70 down, with a button from 300 to 348 and 20 to 68, gives the point (324, 44). Buttons that
    // overlap nowhere, or that start left of the screen's edge, are passed over.
    const a = card.getBoundingClientRect();
    for (const button of buttons) {
      const b = button.getBoundingClientRect();
      const left = Math.max(a.left, b.left);
      const right = Math.min(a.right, b.right);
      const top = Math.max(a.top, b.top);
      const bottom = Math.min(a.bottom, b.bottom);
      if (left < right && top < bottom && b.left >= 0) {
        return { x: (left + right) / 2, y: (top + bottom) / 2 };
      }
    }
    return null;
  });
  assert.ok(point, 'the card lies over the menu button');
  // The card lies there, and yet what a tap there hits is the button under it.
  const hit = await page.evaluate(({ x, y }) => {
    // elementFromPoint skips elements that take no pointer events, as a real tap does, so it tells
    // what the tap will reach and not what is painted on top.
    const target = document.elementFromPoint(x, y);
    return {
      inCard: Boolean(target?.closest('[data-testid^="notice-toast-"]')),
      inMenu: /^(Menu|Menú)$/.test(
        target?.closest('[role="button"]')?.getAttribute('aria-label') ?? '',
      ),
    };
  }, point);
  assert.deepEqual(hit, { inCard: false, inMenu: true });
  assert.ok(await menu.isVisible());
  // Taps raw coordinates. A click on the button's locator would choose its own point, which need
  // not lie under the card.
  await page.touchscreen.tap(point.x, point.y);
  await waitUntilInView(page, 'Sair');
  assert.equal((await shownToasts(page)).at(-1)?.id, 'toast-over-menu');
  await screenshot(page, 'toast-4-menu-opened-under-it');
  assert.deepEqual(errors, []);
});

test('toasts: in the placement stack a push shows its toast over the placement screen', async () => {
  const { page, errors } = await openRecorded();
  await signInDemoStudentOf(page, 'newcomer@vorela.test');
  // No landing text is given for this student, so the login button's leaving the page is the sign
  // that the sign-in went through.
  await page.getByText('Enter', { exact: true }).waitFor({ state: 'detached', timeout: 20_000 });
  await untilConnected(NEWCOMER);
  await push(NEWCOMER, { id: 'toast-placement', type: 'TOP_10_SCHOOL' });
  await untilSettled(page, 'toast-placement');
  // The newcomer studies in Portuguese too. The push can come before the profile that applies the
  // student's language: a toast already up then reads its text again in that language.
  const card = page.getByTestId('notice-toast-toast-placement');
  const text = 'Parabéns, você está entre os 10 primeiros da instituição.';
  await card.getByText(text, { exact: true }).waitFor();
  assert.equal(await card.innerText(), text);
  await screenshot(page, 'toast-5-over-placement');
  assert.deepEqual(errors, []);
});

test('toasts: after logout a notification queued before it never shows on the login screen', async () => {
  const { page, errors } = await demoSignedIn();
  await push(DEMO, { ...CONGRATULATIONS, id: 'toast-before-logout' });
  await push(DEMO, { ...INFORMATIVE, id: 'toast-queued-at-logout' });
  // The first card must be up before the logout starts, so that the second notification is still
  // waiting in the queue when the session ends.
  await untilSettled(page, 'toast-before-logout');
  await (await visibleButton(page, BUTTON_NAMES.menu)).click();
  await waitUntilInView(page, 'Sair');
  await page.getByText('Sair', { exact: true }).click();
  await page.getByText('Entrar', { exact: true }).waitFor({ timeout: 20_000 });
  // The pattern matches every test id with this prefix, the band's included, so the band has to be
  // gone as well as the cards.
  await until(async () => (await page.getByTestId(/^notice-toast-/).count()) === 0, 'no toast');
  // Longer than the toast shown at the logout would have stayed: the queued one never comes.
  const loggedOutAt = Date.now();
  // Used as a plain delay: the condition is only the clock, and six seconds lie well within the
  // default limit of thirty.
  await until(async () => Date.now() - loggedOutAt > 6000, 'six seconds on the login screen');
  // The log would also hold a card that flashed up between two looks at the screen, which the
  // count below could miss.
  assert.deepEqual(
    (await shownToasts(page)).map(({ id }) => id),
    ['toast-before-logout'],
  );
  assert.equal(await page.getByTestId(/^notice-toast-/).count(), 0);
  await screenshot(page, 'toast-6-login-after-logout');
  assert.deepEqual(errors, []);
});
