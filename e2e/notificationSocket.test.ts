/*
 * Checks the page's live connection by acting on the sandbox's end of it: pushing notifications,
 * sending a reply, closing the socket or refusing upgrades, then reading the effect in the page
 * and in the sandbox's logs. signedIn opens the page, signs in and returns once exactly one
 * connection is open; it also stores the page in a shared variable, from which the hook after each
 * test closes it. until does the waiting for states that only a repeated query can reveal.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, sandboxControl, setUpBrowserSuite, type PhonePage } from './harness';
import {
  BUTTON_NAMES,
  screenshot,
  untilDrawerClosed,
  visibleButton,
  waitUntilInView,
} from './harness/page';
import { signInDemoStudent } from './openUnit';

const suite = setUpBrowserSuite();
const STUDENT = 'student-complete';

type Connection = { student: string; openedAt: string; closedAt: string | null; closedBy: string };
type Received = { method: string; path: string; at: number };

const connections = async () =>
  (await sandboxControl(`socket/connections?student=${STUDENT}`)) as Connection[];
/**
 * A connection counts as open while closedBy is null; closed ones stay in the list, which lets the
 * tests compare closing and opening times.
 */
const openConnections = async () => (await connections()).filter((c) => c.closedBy === null);
const requests = async (path: string) =>
  (await sandboxControl(`requests?path=${path}`)) as Received[];

/**
 * The condition is tested before the deadline, so it runs at least once and a state already
 * reached returns without a pause. Past the limit, the error names what was awaited. A rejected
 * query ends the wait at once.
 */
async function until(isDone: () => Promise<boolean>, what: string, limitMs = 20_000) {
  const deadline = Date.now() + limitMs;
  while (!(await isDone())) {
    if (Date.now() > deadline) throw new Error(`Waited in vain for ${what}.`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// Each test's page leaves with it, so no earlier page's connection counts in the next.
let opened: PhonePage | undefined;
afterEach(async () => {
  // Closing the context ends the page and its socket. The variable is then cleared, so a test that
  // fails before opening a page does not close the previous one again, and the wait lets the
  // sandbox notice the disconnection.
  await opened?.page.context().close();
  opened = undefined;
  await until(async () => (await openConnections()).length === 0, 'the page gone');
});

/** The demo student signed in on a page that counts the browser's notification prompts. */
async function signedIn(): Promise<PhonePage> {
  // Stored before sign-in, so the page is still closed after the test if signing in fails.
  opened = await openPhonePage(suite.browser());
  // Counts the browser's notification prompts; a text, as the harness's scripts are.
  await opened.page.addInitScript(`{
    const prompts = { count: 0 };
    window.notificationPrompts = prompts;
    if ('Notification' in window) {
      const ask = Notification.requestPermission.bind(Notification);
      Notification.requestPermission = (...args) => {
        prompts.count += 1;
        return ask(...args);
      };
    }
  }`);
  // An init script takes effect only in documents loaded after it was added, which is why it is
  // registered before this step.
  await signInDemoStudent(opened.page, 'A2');
  await until(async () => (await openConnections()).length === 1, 'the connection');
  return opened;
}

/**
 * The answer's pushed figure tells how many connections received the notification; with one page
 * open the tests expect 1.
 */
const push = (notification: Record<string, unknown>) =>
  sandboxControl('notifications', { student: STUDENT, notification }) as Promise<{
    pushed: number;
  }>;

async function openFromDrawer(page: Page, entry: string) {
  await (await visibleButton(page, BUTTON_NAMES.menu)).click();
  await page.getByText(entry, { exact: true }).click();
  await untilDrawerClosed(page);
}

/** The notification rows drawn, top to bottom: the id and the colour under each. */
const notificationRows = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="notification-"]')]
      .filter((row) => row.getAttribute('data-testid') !== 'notification-list')
      .map((row) => ({
        id: (row.getAttribute('data-testid') ?? '').replace(/^notification-/, ''),
        background: getComputedStyle(row).backgroundColor,
        text: (row as HTMLElement).innerText,
      })),
  );

/**
 * Computed colours come back in this rgb() form, so the comparison is on the exact string. A row
 * with this background is taken as read, any other as unread.
 */
const WHITE = 'rgb(255, 255, 255)';
const AUDIO = 'Áudio do exercício';

/** The conversation rows, top to bottom: each one's subject and whether it is read. */
const channelRows = (page: Page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll('[data-testid="channel-read"], [data-testid="channel-unread"]'),
    ].map((row) => ({
      subject: (row as HTMLElement).innerText.split('\n').at(-1) ?? '',
      state: row.getAttribute('data-testid') ?? '',
    })),
  );

test('socket: one connection after sign-in; a pushed unit group reloads the modules and tops the list, unread', async () => {
  const { page, errors } = await signedIn();
  assert.equal((await openConnections()).length, 1);

  // The list is open and all of it read, so the pushed row is the one the socket brought.
  await openFromDrawer(page, 'Notificações');
  await page.getByTestId('notification-notification-01').waitFor({ timeout: 20_000 });
  // A check over an empty list is true at once, so the wait for a known row above is what gives
  // this one meaning.
  await until(
    async () => (await notificationRows(page)).every((row) => row.background === WHITE),
    'the list marked read',
  );
  // Both counts are taken after the list has loaded and before the push, so a later difference
  // comes from the pushed notification.
  const detailsBefore = (await requests('/v1/students/*/courses/*/details')).length;
  const listLoads = (await requests('/v1/notifications')).length;

  const answer = await push({
    id: 'pushed-unit-group',
    type: 'UNIT_GROUP_ENABLED',
    course: { id: 'course-a2' },
    module: { id: 'module-a2-1', name: 'Primeiros Passos', course: 'course-a2' },
  });
  assert.equal(answer.pushed, 1);
  await page.getByTestId('notification-pushed-unit-group').waitFor({ timeout: 20_000 });
  const [first] = await notificationRows(page);
  assert.equal(first?.id, 'pushed-unit-group');
  assert.notEqual(first?.background, WHITE);
  assert.match(first?.text ?? '', /Primeiros Passos/);
  // Exactly one more details request shows that the modules were reloaded once. The unchanged
  // notification count below shows that the new row came through the socket and not from fetching
  // the list again.
  assert.equal((await requests('/v1/students/*/courses/*/details')).length, detailsBefore + 1);
  assert.equal((await requests('/v1/notifications')).length, listLoads);
  await screenshot(page, 'socket-1-pushed-notification');

  // The web build asks nothing and registers no push token.
  assert.deepEqual(
    (await requests('/v1/profile/*')).filter((request) => request.method === 'PATCH'),
    [],
  );
  assert.equal(
    await page.evaluate(
      () =>
        (window as never as { notificationPrompts: { count: number } }).notificationPrompts.count,
    ),
    0,
  );
  assert.deepEqual(errors, []);
});

test("socket: a counterpart's reply tints its conversation and brings it to the top, and lists no notification", async () => {
  const { page, errors } = await signedIn();
  await openFromDrawer(page, 'Mensagens');
  await page.getByText(AUDIO, { exact: true }).waitFor({ timeout: 20_000 });
  // The starting order matters: the audio conversation is read and not on top, so its later place
  // and tint can only come from the reply.
  const before = await channelRows(page);
  assert.equal(before[0]?.subject, 'Dúvida sobre o Teste de Aprendizagem');
  assert.deepEqual(
    before.find((row) => row.subject === AUDIO),
    { subject: AUDIO, state: 'channel-read' },
  );

  const answer = (await sandboxControl('messages/reply', {
    channel: 'channel-audio',
    text: 'Pode enviar o áudio de novo?',
  })) as { pushed: number };
  assert.equal(answer.pushed, 1);
  await until(async () => (await channelRows(page))[0]?.subject === AUDIO, 'the reply on top');
  assert.deepEqual((await channelRows(page))[0], { subject: AUDIO, state: 'channel-unread' });
  await screenshot(page, 'socket-2-reply-on-top');

  await openFromDrawer(page, 'Notificações');
  await page.getByTestId('notification-notification-01').waitFor({ timeout: 20_000 });
  const [first] = await notificationRows(page);
  // The seeded notification still heads the list, so the reply was not added there as well.
  assert.equal(first?.id, 'notification-01');
  assert.deepEqual(errors, []);
});

test('socket: a close reconnects at once, refused upgrades 2.5 s and then 5 s apart', async () => {
  const { errors } = await signedIn();
  // Asks the sandbox afresh on each call and is false while no connection is open. The 5500 ms
  // leave half a second beyond the 5 s named in the waits.
  const steady = async () => {
    const [open] = await openConnections();
    return open !== undefined && Date.now() - Date.parse(open.openedAt) > 5500;
  };
  await until(steady, 'a connection open for over 5 s');
  await sandboxControl('socket/close', { student: STUDENT });
  await until(async () => (await openConnections()).length === 1, 'the new connection');
  const [closed, reopened] = await connections();
  // If either time is absent, Date.parse('') gives NaN, and NaN < 1000 is false, so the assertion
  // fails instead of passing by accident. Closed at 10.0 s and reopened at 10.2 s gives a gap of
  // 200 ms.
  const gap = Date.parse(reopened?.openedAt ?? '') - Date.parse(closed?.closedAt ?? '');
  assert.ok(gap < 1000, `reconnected ${gap} ms after the close`);

  await until(steady, 'the new connection open for over 5 s');
  const upgradesBefore = (await requests('/ws')).length;
  // Set before the close, so the first two upgrades after it are refused and the third gets
  // through.
  await sandboxControl('faults', { path: '/ws', count: 2, status: 503 });
  await sandboxControl('socket/close', { student: STUDENT });
  await until(async () => (await openConnections()).length === 1, 'the third connection', 30_000);
  // Earlier upgrades are cut off by their count, leaving the three attempts after this close.
  // Attempts at 0, 2500 and 7500 ms give gaps of 2500 and 5000; the lower bounds allow 100 ms
  // less, the upper ones leave room for a slow run.
  const times = (await requests('/ws')).slice(upgradesBefore).map((request) => request.at);
  assert.equal(times.length, 3);
  const [refused, again, accepted] = times as [number, number, number];
  assert.ok(again - refused >= 2400 && again - refused < 4500, `${again - refused} ms, not 2.5 s`);
  assert.ok(accepted - again >= 4900 && accepted - again < 8000, `${accepted - again} ms, not 5 s`);
  // The browser says on its console that the handshake failed; nothing else went wrong.
  assert.deepEqual(
    errors.filter((error) => !/WebSocket connection to .* failed/.test(error)),
    [],
  );
});

test('socket: a frame that is no notification is dropped and the next one listed; logout closes the connection', async () => {
  const { page, errors } = await signedIn();
  await openFromDrawer(page, 'Notificações');
  await page.getByTestId('notification-notification-01').waitFor({ timeout: 20_000 });

  await sandboxControl('socket', { student: STUDENT, text: '{"type": ' });
  // Frames on one socket arrive in order, so once this notification is listed the broken JSON
  // before it has already been received and passed over.
  await push({ id: 'pushed-after-bad-frame', type: 'ACHIEVEMENT' });
  await page.getByTestId('notification-pushed-after-bad-frame').waitFor({ timeout: 20_000 });
  assert.equal((await notificationRows(page))[0]?.id, 'pushed-after-bad-frame');

  await (await visibleButton(page, BUTTON_NAMES.menu)).click();
  await waitUntilInView(page, 'Sair');
  await page.getByText('Sair', { exact: true }).click();
  await page.getByText('Entrar', { exact: true }).waitFor({ timeout: 20_000 });
  await until(async () => (await openConnections()).length === 0, 'the closed connection');
  // A single entry closed by the client proves two things: logout ended the connection from the
  // page's side, and the broken frame had not caused a reconnect, which would have left a second
  // entry.
  assert.deepEqual(
    (await connections()).map((connection) => connection.closedBy),
    ['client'],
  );
  const later = (await sandboxControl('socket', {
    student: STUDENT,
    message: { id: 'too-late', type: 'ACHIEVEMENT' },
  })) as { sent: number };
  // With no connection left there is nobody to send to, so a page that had silently reconnected
  // after logout would show up here as 1.
  assert.equal(later.sent, 0);
  assert.deepEqual(errors, []);
});
