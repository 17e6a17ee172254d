/*
 * Drives the form for a new conversation in a browser page and compares what the page shows with
 * what the sandbox has stored. openNewMessage brings a signed-in page to the recipient question,
 * and the tests then choose support or teacher, fill the form and send. sendAndConfirm slows the
 * creation call so the waiting state can be observed, while the refusal test scripts a 400 for it.
 * The sandbox is reset before each test, and the exact channel counts, 13 without a creation and
 * 14 after one, rest on that.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  BUTTON_NAMES,
  openPhonePage,
  sandboxControl,
  screenshot,
  setUpBrowserSuite,
  untilDrawerClosed,
  visibleButton,
} from './harness';
import { signInDemoStudent } from './openUnit';

const suite = setUpBrowserSuite();

const STUDENT = 'student-complete';
const CREATE = '/v1/message-channels';
// The demo student studies in Portuguese.
const TEXTS = {
  question: 'Para quem você deseja enviar a mensagem?',
  toTeacher: 'Para o meu professor',
  toSupport: 'Para o suporte',
  send: 'Enviar',
  sent: 'Mensagem enviada com sucesso!',
};

/**
 * The sandbox's answer is cast to this shape without a check. The tests expect chattingWith to be
 * null for a conversation with support and the teacher's id for one with the teacher.
 */
type StoredChannel = {
  id: string;
  type: string;
  subject: string;
  chattingWith: string | null;
  messages: { sender: string; text: string; sentAt: string }[];
};

/**
 * Asks the sandbox rather than the page, so a test can tell what was stored from what was drawn.
 * The tests read the newest conversation at index 0.
 */
const storedChannels = async () =>
  (await sandboxControl(`messages/channels?student=${STUDENT}`)) as StoredChannel[];

beforeEach(async () => {
  await sandboxControl('reset', {});
});

/** Signs the demo student in, opens Messages from the drawer and then the new message by "+". */
async function openNewMessage(page: Page): Promise<void> {
  await signInDemoStudent(page, 'A2');
  await (await visibleButton(page, BUTTON_NAMES.menu)).click();
  await page.getByText('Mensagens', { exact: true }).click();
  await page.getByTestId('message-channel-list').waitFor({ timeout: 20_000 });
  await untilDrawerClosed(page);
  await (await visibleButton(page, 'plus')).click();
  await page.getByText(TEXTS.question, { exact: true }).waitFor({ timeout: 20_000 });
}

const form = (page: Page) => page.getByTestId('new-message-form');
const subjectField = (page: Page): Locator => form(page).locator('input');
const messageField = (page: Page): Locator => form(page).locator('textarea');
/**
 * Buttons are found by position: the first in the form is the subject's touch area, the last is
 * Send. A button added before or after them would redirect these clicks.
 */
const sendButton = (page: Page) => form(page).getByRole('button').last();
// A tap on the picker's field lands on the touch area around it.
const subjectArea = (page: Page) => form(page).getByRole('button').first();
const sheet = (page: Page) => page.getByTestId('select');

/** Waits until the sheet has slid all the way up to the window's bottom. */
const untilSheetUp = (page: Page) =>
  page.waitForFunction(() => {
    // A sheet not yet in the page gives undefined, which keeps the wait going. The tolerance of
    // under 1 px accepts fractional layout: a bottom of 844.4 in a window 844 high passes, one of
    // 900 does not.
    const box = document.querySelector('[data-testid="select"]')?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.bottom - window.innerHeight) < 1;
  });

/** Opens the subjects' sheet from the field and picks one; the sheet then goes. */
async function pickSubject(page: Page, subject: string): Promise<void> {
  await subjectArea(page).click();
  // The search stays inside the sheet, so the same words shown elsewhere on the page cannot be
  // clicked by mistake.
  await sheet(page).getByText(subject, { exact: true }).click({ timeout: 20_000 });
  await sheet(page).waitFor({ state: 'hidden', timeout: 20_000 });
  assert.equal(await subjectField(page).inputValue(), subject);
}

/** Sends, holding the answer a little so the spinner shows, and closes the alert that follows. */
async function sendAndConfirm(page: Page): Promise<void> {
  // The delay has to be set before the click, or the creation could be answered too quickly for
  // the spinner to be seen. The check that the message is locked also has to fall within these
  // 1500 ms.
  await sandboxControl('faults', { path: CREATE, method: 'POST', delayMs: 1500 });
  await sendButton(page).click();
  await form(page).getByTestId('spinner').waitFor({ timeout: 20_000 });
  assert.equal(await messageField(page).isEditable(), false);
  await page.getByText(TEXTS.sent, { exact: true }).waitFor({ timeout: 20_000 });
  await screenshot(page, 'new-message-sent-alert');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('new-message-channel-screen').waitFor({ state: 'detached' });
}

/** The list's rows, top to bottom: the channel ids. */
async function listedChannels(page: Page): Promise<string[]> {
  // The prefix match also catches the read and unread markers, so those two ids are filtered out.
  // Only the leading "channel-" is then cut: "channel-channel-audio" gives "channel-audio", an id
  // comparable with the stored one.
  return page.getByTestId('message-channel-list').evaluate((list) =>
    [...list.querySelectorAll('[data-testid^="channel-"]')]
      .map((row) => row.getAttribute('data-testid') ?? '')
      .filter((id) => id !== 'channel-read' && id !== 'channel-unread')
      .map((id) => id.replace(/^channel-/, '')),
  );
}

test('to support: a subject from the sheet, the spinner, the alert, the new conversation first', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openNewMessage(page);
  await screenshot(page, 'new-message-1-recipient');
  await page.getByText(TEXTS.toSupport, { exact: true }).click();
  await subjectField(page).waitFor({ timeout: 20_000 });
  assert.equal(await page.getByText(TEXTS.question, { exact: true }).count(), 0);

  // The field takes no typing; it only opens the sheet.
  assert.equal(await subjectField(page).getAttribute('readonly'), '');
  await subjectArea(page).click();
  // Typing starts once the sheet has settled, so the empty value below shows that keys do not
  // reach the field while the sheet is open, and the screenshot catches no half-way slide.
  await untilSheetUp(page);
  await page.keyboard.type('abc');
  assert.equal(await subjectField(page).inputValue(), '');
  await screenshot(page, 'new-message-2-subjects-sheet');
  await sheet(page).getByText('Áudio do exercício', { exact: true }).click();
  await sheet(page).waitFor({ state: 'hidden', timeout: 20_000 });
  assert.equal(await subjectField(page).inputValue(), 'Áudio do exercício');
  // A second pick, from the field opened again, replaces the first.
  await pickSubject(page, 'Reconhecimento de fala');

  const text = 'O exercício não reconhece o que eu falo.';
  // A subject alone is not enough: with the message still empty, Send has to stay disabled.
  assert.equal(await sendButton(page).isDisabled(), true);
  await messageField(page).fill(text);
  await screenshot(page, 'new-message-3-support-form');
  await sendAndConfirm(page);

  const [created] = await storedChannels();
  assert.equal(created?.type, 'TO_SUPPORT');
  assert.equal(created?.subject, 'Reconhecimento de fala');
  assert.equal(created?.chattingWith, null);
  assert.deepEqual(
    created?.messages.map(({ sender, text: sent }) => ({ sender, text: sent })),
    [{ sender: STUDENT, text }],
  );
  // One more than the 13 conversations the refusal test counts when nothing was created, so a
  // creation sent twice would show here as 15.
  assert.equal((await storedChannels()).length, 14);
  // Page 1 was loaded again, and the new conversation heads the list.
  await page.getByTestId(`channel-${created?.id}`).waitFor({ timeout: 20_000 });
  // The row is awaited first because the list reloads after the form closes; reading the order
  // sooner could return the old rows.
  assert.equal((await listedChannels(page))[0], created?.id);
  await screenshot(page, 'new-message-4-list');
  assert.deepEqual(errors, []);
});

test('to the teacher: a typed subject, stored for the class teacher', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openNewMessage(page);
  await page.getByText(TEXTS.toTeacher, { exact: true }).click();
  await subjectField(page).fill('Aula extra na sexta');
  await messageField(page).fill('Professora, posso ter uma aula extra?');
  await screenshot(page, 'new-message-5-teacher-form');
  await sendAndConfirm(page);

  const [created] = await storedChannels();
  assert.equal(created?.type, 'TO_TEACHER');
  assert.equal(created?.subject, 'Aula extra na sexta');
  // The form is given no teacher's name, so this checks that the conversation was tied to the
  // student's teacher without one.
  assert.equal(created?.chattingWith, 'teacher-marta');
  await page.getByText('Aula extra na sexta', { exact: true }).waitFor({ timeout: 20_000 });
  assert.deepEqual(errors, []);
});

test('a refused creation shows nothing and keeps the fields; Send works again', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openNewMessage(page);
  await page.getByText(TEXTS.toSupport, { exact: true }).click();
  await pickSubject(page, 'Dúvida sobre o ranking');
  // Reached by the keyboard, the field opens the sheet too.
  await messageField(page).focus();
  // Shift+Tab moves focus backwards from the message to the subject. No click follows, so the
  // sheet can only have been opened by the focus change.
  await page.keyboard.press('Shift+Tab');
  await sheet(page).getByText('Imagem do exercício', { exact: true }).click({ timeout: 20_000 });
  await sheet(page).waitFor({ state: 'hidden', timeout: 20_000 });
  await messageField(page).fill('A imagem não aparece.');
  await sandboxControl('faults', { path: CREATE, method: 'POST', status: 400 });
  await sendButton(page).click();
  // The refusal is awaited before the spinner's absence. In the other order, that check could pass
  // before the spinner had even appeared, and the fields would be read too early.
  await untilRefused();
  await form(page).getByTestId('spinner').waitFor({ state: 'detached', timeout: 20_000 });
  assert.equal(await sendButton(page).isDisabled(), false);
  assert.equal(await page.getByText(TEXTS.sent, { exact: true }).count(), 0);
  assert.equal(await subjectField(page).inputValue(), 'Imagem do exercício');
  assert.equal(await messageField(page).inputValue(), 'A imagem não aparece.');
  // Still 13: the refused call must leave nothing stored. The second Send below then succeeds with
  // the kept fields, without typing them again.
  assert.equal((await storedChannels()).length, 13);

  await sendButton(page).click();
  await page.getByText(TEXTS.sent, { exact: true }).waitFor({ timeout: 20_000 });
  assert.equal((await storedChannels())[0]?.subject, 'Imagem do exercício');
  // The browser reports the refused call in its console; nothing else may show there.
  assert.deepEqual(
    errors.filter((error) => !/Failed to load resource/.test(error)),
    [],
  );
});

/** Waits until the sandbox has answered the creation with its scripted refusal. */
async function untilRefused(): Promise<void> {
  // Polls the sandbox's request log, since a refusal shows no text on the page to wait for. Both
  // method and status are compared, so other calls to the same path do not end the wait.
  for (;;) {
    const calls = (await sandboxControl(`requests?path=${CREATE}`)) as {
      method: string;
      status: number;
    }[];
    if (calls.some((call) => call.method === 'POST' && call.status === 400)) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
}
