/*
 * Checks message conversations in a phone-sized browser page against a sandbox server: bubble
 * layout, read marks, HTML content, sending, replies, the header and scrolling. Each test opens
 * its own page, reaches the conversation list through openMessages and enters a chat through
 * openChat. What the user sees is read from the drawn page as positions, colours and text, while
 * sandboxControl tells which calls reached the server. That same control also plants delays,
 * refusals and replies, and it has to do so before the step that should meet them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { CDPSession, Locator, Page } from 'playwright-core';

import {
  BUTTON_NAMES,
  openPhonePage,
  sandboxControl,
  screenshot,
  setUpBrowserSuite,
  visibleButton,
} from './harness';
import { signInDemoStudent } from './openUnit';

const suite = setUpBrowserSuite();

// The demo student's conversations (sandbox/fixtures/messageChannels.json).
const UNREAD = { id: 'channel-learning-test', subject: 'Dúvida sobre o Teste de Aprendizagem' };
const LINKS = { id: 'channel-links', subject: 'Links para estudar' };
const LONG_SUBJECT =
  'Pedido de revisão da nota do teste de aprendizagem do módulo People, que não apareceu no histórico';
/**
 * The checks on the right-hand side measure from this width, so it has to agree with the width of
 * the phone page.
 */
const WINDOW_WIDTH = 390;
// The send button's name, in the demo student's language.
const SEND = 'Enviar';

/** Signs the demo student in and opens Messages from the drawer. */
async function openMessages(page: Page): Promise<void> {
  await signInDemoStudent(page, 'A2');
  await (await visibleButton(page, BUTTON_NAMES.menu)).click();
  await page.getByText('Mensagens', { exact: true }).click();
  // A subject on screen means the list has loaded; openChat relies on this, as it looks for its
  // row without waiting.
  await page.getByText(UNREAD.subject, { exact: true }).waitFor({ timeout: 20_000 });
}

/** Opens a conversation of the list, scrolling to its end first for the older ones. */
async function openChat(page: Page, subject: string): Promise<void> {
  const row = page.getByText(subject, { exact: true });
  // isVisible answers at once instead of waiting. A row that is not there yet may belong to a
  // later page of the list, which is loaded when the list is scrolled to its end.
  if (!(await row.isVisible())) {
    await page.getByTestId('message-channel-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await row.waitFor({ timeout: 20_000 });
  }
  await row.click();
  await page.getByTestId('message-chat-screen').waitFor({ timeout: 20_000 });
  await untilLoaded(page);
}

/** Waits until the chat shows its messages and the load is over. */
async function untilLoaded(page: Page): Promise<void> {
  await page
    .locator('[data-testid="message-left"], [data-testid="message-right"]')
    .first()
    .waitFor({ timeout: 20_000 });
}

/**
 * The three distances are those of the bubble, in pixels of the window, not those of the full row
 * around it.
 */
type Row = {
  side: string;
  text: string;
  time: string;
  avatar: boolean;
  check: boolean;
  left: number;
  right: number;
  bottom: number;
};

/** The chat's rows, top to bottom as drawn. */
async function rows(page: Page): Promise<Row[]> {
  // The callback runs inside the page, so it returns plain values; elements could not be handed
  // back to the test.
  const found = await page.evaluate(() =>
    [
      ...document.querySelectorAll('[data-testid="message-left"], [data-testid="message-right"]'),
    ].map((row) => {
      // Each row is expected to hold a bubble and a time. A row without either makes the whole
      // call throw instead of being skipped.
      const bubble = row.querySelector('[data-testid="chat-html"]') as HTMLElement;
      const box = bubble.getBoundingClientRect();
      return {
        side: row.getAttribute('data-testid') ?? '',
        text: bubble.innerText,
        time: (row.querySelector('[data-testid="message-time"]') as HTMLElement).innerText,
        avatar: row.querySelector('[data-testid="user-avatar"]') !== null,
        check: row.querySelector('[data-testid="message-read"]') !== null,
        left: box.left,
        right: box.right,
        bottom: box.bottom,
      };
    }),
  );
  // The order in the document need not be the order on screen, so rows are sorted by their lower
  // edge: 640, 200, 420 becomes 200, 420, 640. Callers rely on this when they take the last row as
  // the newest message.
  return found.sort((a, b) => a.bottom - b.bottom);
}

const sendButton = (page: Page) =>
  page.getByTestId('message-form').getByRole('button', { name: SEND });
const field = (page: Page): Locator => page.getByTestId('message-form').locator('textarea');

/** Waits until the drawer has slid all the way out of the window. */
function drawerClosed(page: Page) {
  // One drawer item stands for the whole drawer. It counts as closed when the item is gone from
  // the document or its right edge is at 0 or further left; an edge at 120 is still in view.
  return page.waitForFunction(() => {
    const item = [...document.querySelectorAll('div')].find((div) => div.innerText === 'Sair');
    return item === undefined || item.getBoundingClientRect().right <= 0;
  });
}

/** Back to the conversations by the header's arrow. */
async function backToList(page: Page): Promise<void> {
  await (await visibleButton(page, BUTTON_NAMES.back)).click();
  // Waiting for the chat to leave the document keeps later lookups from finding its elements
  // instead of the list's.
  await page.getByTestId('message-chat-screen').waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * The read state is in the test id of an element inside the channel's row. The id and the colour
 * are returned as one string, so a single comparison covers both.
 */
const rowBackground = (page: Page, channel: string) =>
  page
    .getByTestId(`channel-${channel}`)
    .locator('[data-testid^="channel-"]')
    .first()
    .evaluate(
      (row) => `${row.getAttribute('data-testid')} ${getComputedStyle(row).backgroundColor}`,
    );

test('the unread conversation: runs on both sides, times, the check, marked read', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openMessages(page);
  assert.equal(await rowBackground(page, UNREAD.id), 'channel-unread rgb(232, 238, 247)');
  await openChat(page, UNREAD.subject);
  await drawerClosed(page);
  await screenshot(page, 'chat-1-unread-conversation');
  // Top to bottom: the student's question (read by the teacher), then the teacher's run of three.
  const shown = await rows(page);
  // In a run of messages from one side only the last carries the avatar, so the teacher's three
  // rows expect false, false, true.
  assert.deepEqual(
    shown.map(({ side, avatar, check }) => ({ side, avatar, check })),
    [
      { side: 'message-right', avatar: true, check: true },
      { side: 'message-left', avatar: false, check: false },
      { side: 'message-left', avatar: false, check: false },
      { side: 'message-left', avatar: true, check: false },
    ],
  );
  for (const row of shown) assert.match(row.time, /^\d\d\/\d\d\/\d\d \d\d:\d\d$/);
  // Bubbles may vary in width, so only the edge on their own side is checked: left ones start
  // before 100, right ones end beyond 390 - 100 = 290.
  for (const row of shown) {
    if (row.side === 'message-left') assert.ok(row.left < 100, `${row.text} starts at ${row.left}`);
    else assert.ok(row.right > WINDOW_WIDTH - 100, `${row.text} ends at ${row.right}`);
  }
  // The bullets are matched as characters of the text; markers drawn by a list style would not
  // show up in innerText.
  assert.match(shown[2]?.text ?? '', /^Antes, revise estas unidades:\n• Meeting people\n• Family/);
  // The newest message sits on the form.
  const formTop = (await page.getByTestId('message-form').boundingBox())?.y ?? 0;
  // With the form starting at 700 and the last bubble ending at 660, the gap is 40 and passes.
  assert.ok(formTop - (shown.at(-1)?.bottom ?? 0) < 60);

  // One mark for each of the teacher's three unread messages.
  const marks = (await sandboxControl(
    `requests?path=/v1/message-channels/${UNREAD.id}/messages/*/read`,
  )) as { method: string; path: string }[];
  // The path ends in the message's id and "read", so the second part from the end is the id.
  // Sorting makes the order in which the calls arrived irrelevant.
  assert.deepEqual(marks.map((mark) => `${mark.method} ${mark.path.split('/').at(-2)}`).sort(), [
    'PATCH message-learning-test-2',
    'PATCH message-learning-test-3',
    'PATCH message-learning-test-4',
  ]);
  await backToList(page);
  // Checked on the way back, without a reload by the test: the row has to have lost both its
  // unread id and its tint.
  assert.equal(await rowBackground(page, UNREAD.id), 'channel-read rgb(255, 255, 255)');
  assert.deepEqual(errors, []);
});

test('the HTML message: bold, a link that opens a tab, nothing of the markup runs', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  const dialogs: string[] = [];
  // Any dialog opened by the message's markup is noted here for the check at the end. It must also
  // be dismissed, since an open dialog holds up the page and the test would hang.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // The link's page, so that the new tab has something to show.
  await page
    .context()
    .route('https://vorela.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Help</title>' }),
    );
  await openMessages(page);
  await openChat(page, LINKS.subject);
  await drawerClosed(page);
  await screenshot(page, 'chat-2-html-message');

  const [question, answer] = await rows(page);
  // The student's plain text keeps its two lines.
  assert.equal(question?.text, 'Professora, onde encontro material extra?\nPode ser em inglês.');
  // The ampersand is expected as a single character, so an entity left undecoded in the text would
  // fail here.
  assert.match(
    answer?.text ?? '',
    /^Veja estes links & estude um pouco por dia:\n• Como estudar\n/,
  );
  const bold = await page.getByText('estes links', { exact: true }).evaluate((node) => ({
    family: getComputedStyle(node).fontFamily,
  }));
  // Bold is recognised by the font family, as the bold face is a family of its own here and not a
  // weight.
  assert.match(bold.family, /DaxLineProBold/);

  // The https link opens a new tab at its address, without a way back to the app.
  const [popup] = await Promise.all([
    page.waitForEvent('popup', { timeout: 20_000 }),
    page.getByRole('link', { name: 'Como estudar' }).click(),
  ]);
  // The tab gets its page from the route set on the browser context; a route set on the first page
  // alone would not reach a popup. The wait for the popup was started along with the click so that
  // a quick tab is not missed.
  await popup.waitForURL('https://vorela.test/help/study');
  assert.equal(await popup.evaluate(() => window.opener), null);
  await popup.close();

  // The javascript link is plain text: no link, and a tap runs nothing.
  assert.equal(await page.getByRole('link', { name: 'Abrir o jogo' }).count(), 0);
  // The bullet is part of the matched text, which shows that the item was kept as words when its
  // link was dropped.
  await page.getByText('• Abrir o jogo', { exact: true }).click();
  assert.equal(await page.getByRole('link', { name: 'Escreva para mim' }).count(), 1);
  assert.equal(
    await page.evaluate(() => (window as { __chatHtmlRan?: unknown }).__chatHtmlRan),
    undefined,
  );
  // These counts cover the whole document, not just the bubble, so the app's own page may not have
  // an inline script either.
  assert.equal(await page.locator('iframe, script:not([src]), img[src="x"]').count(), 0);
  assert.deepEqual(dialogs, []);
  assert.deepEqual(errors, []);
});

test('sending: the spinner, the message at the bottom right, an empty field; a failure keeps it', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openMessages(page);
  await openChat(page, UNREAD.subject);
  await drawerClosed(page);
  // The same path serves to plant the faults and to look up the calls afterwards.
  const path = `/v1/message-channels/${UNREAD.id}/messages`;
  assert.equal(await sendButton(page).isDisabled(), true);

  const text =
    'Obrigada, professora! Vou revisar as três unidades esta semana e depois faço o teste.';
  await field(page).fill(text);
  await screenshot(page, 'chat-3-long-text-typed');
  // The answer waits a little, so the spinner can be seen.
  await sandboxControl('faults', { path, method: 'POST', delayMs: 1500 });
  await sendButton(page).click();
  await page.getByTestId('message-form').getByTestId('spinner').waitFor({ timeout: 20_000 });
  // The text cannot be changed while its call is under way.
  assert.equal(await field(page).isEditable(), false);
  await page.getByText(text, { exact: true }).waitFor({ timeout: 20_000 });
  // The field is read only after the spinner has gone, when the send is over.
  await page.getByTestId('message-form').getByTestId('spinner').waitFor({ state: 'detached' });
  assert.equal(await field(page).inputValue(), '');
  assert.equal(await sendButton(page).isDisabled(), true);
  const newest = (await rows(page)).at(-1);
  assert.deepEqual([newest?.side, newest?.text], ['message-right', text]);
  await screenshot(page, 'chat-4-sent');
  const stored = (await sandboxControl(`requests?path=${path}`)) as { method: string }[];
  // The delay must not lead to a second call: one press, one POST.
  assert.equal(stored.filter((call) => call.method === 'POST').length, 1);

  // A refused send keeps the text, and the button takes a press again.
  await sandboxControl('faults', { path, method: 'POST', status: 400 });
  await field(page).fill('Mais uma pergunta');
  await sendButton(page).click();
  // The button is enabled before the press too, so waiting for it alone could succeed too early.
  // The sandbox's answer comes first, then the button's return.
  await untilAnswered(path, 400);
  await page.waitForFunction(
    () => {
      const form = document.querySelector('[data-testid="message-form"]');
      // The label is spelled out because this function runs in the page, where the test's SEND
      // constant does not exist.
      const button = form?.querySelector('[aria-label="Enviar"]');
      return button !== null && button?.getAttribute('aria-disabled') !== 'true';
    },
    undefined,
    { timeout: 20_000 },
  );
  assert.equal(await field(page).inputValue(), 'Mais uma pergunta');
  const list = page.getByTestId('message-list');
  // The search is limited to the list, since the refused text is still in the form's field.
  assert.equal(await list.getByText('Mais uma pergunta', { exact: true }).count(), 0);
  await screenshot(page, 'chat-5-refused-send');
  // The browser reports the refused call in its console; nothing else may show there.
  assert.deepEqual(
    errors.filter((error) => !/Failed to load resource/.test(error)),
    [],
  );
});

test("the counterpart's reply shows once the chat is opened again", async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openMessages(page);
  await openChat(page, UNREAD.subject);
  const reply = 'Combinado, Ana. Bons estudos!';
  // The reply is stored on the server while the chat is open, so the page can learn of it only by
  // loading again.
  await sandboxControl('messages/reply', { channel: UNREAD.id, text: reply });
  // Nothing refreshes an open chat.
  assert.equal(await page.getByText(reply, { exact: true }).count(), 0);
  await backToList(page);
  await openChat(page, UNREAD.subject);
  await page.getByText(reply, { exact: true }).waitFor({ timeout: 20_000 });
  const newest = (await rows(page)).at(-1);
  // The reply is now the last of the teacher's run, so the avatar is expected on it.
  assert.deepEqual([newest?.side, newest?.text, newest?.avatar], ['message-left', reply, true]);
  assert.deepEqual(errors, []);
});

test('a long subject fills the header and ends in an ellipsis', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openMessages(page);
  await openChat(page, LONG_SUBJECT);
  await drawerClosed(page);
  await screenshot(page, 'chat-6-long-subject');
  // The list's row beneath has the subject too; the header's is the one at the top.
  const title = await page
    .getByText(LONG_SUBJECT, { exact: true })
    .last()
    .evaluate((node) => {
      const box = node.getBoundingClientRect();
      // The text is cut when its full width exceeds the box it is drawn in. The height limit is
      // twice the font size, not the real line height: at 18 px, a box under 36 px counts as one
      // line.
      const style = getComputedStyle(node);
      return {
        left: box.left,
        right: box.right,
        height: box.height,
        cut: node.scrollWidth > node.clientWidth,
        overflow: style.textOverflow,
        lineHeight: parseFloat(style.fontSize) * 2,
      };
    });
  assert.equal(title.cut, true);
  assert.equal(title.overflow, 'ellipsis');
  assert.ok(title.height < title.lineHeight, 'one line');
  // A title that really fills the header has to end within 40 px of the right edge, so beyond 350.
  assert.ok(title.right > WINDOW_WIDTH - 40, `the title ends at ${title.right}`);
  assert.deepEqual(errors, []);
});

test('a long chat opens at its newest message and scrolls the natural way by wheel and swipe', async () => {
  const channel = 'channel-ranking';
  // The replies are stored before the page opens, so the chat loads with them. Twelve are enough
  // to push the first message out of view, which the checks below confirm.
  for (let n = 1; n <= 12; n += 1) {
    await sandboxControl('messages/reply', { channel, text: `Resposta número ${n}` });
  }
  const { page, errors } = await openPhonePage(suite.browser());
  await openMessages(page);
  await openChat(page, 'Dúvida sobre o ranking');
  await drawerClosed(page);
  const newest = page.getByText('Resposta número 12', { exact: true });
  const oldest = page.getByText('Meus pontos de ontem não apareceram no ranking da escola.', {
    exact: true,
  });
  await newest.waitFor();
  assert.equal(await isInWindow(newest), true);
  assert.equal(await isInWindow(oldest), false);

  // The wheel turned up brings the older messages down into view.
  const list = page.getByTestId('message-list');
  const box = await list.boundingBox();
  // A wheel turn goes to whatever lies under the pointer, so the pointer is first moved over the
  // list.
  await page.mouse.move((box?.x ?? 0) + 150, (box?.y ?? 0) + 200);
  const before = await topOf(newest);
  // A negative distance is a turn upwards.
  await page.mouse.wheel(0, -300);
  await page.waitForFunction(
    ([text, was]) => {
      const node = [...document.querySelectorAll('[data-testid="chat-html"]')].find(
        (element) => (element as HTMLElement).innerText === text,
      );
      // A message that stood at 600 has to pass 700, so a shift of a few pixels does not count as
      // scrolling.
      return node !== undefined && node.getBoundingClientRect().top > (was as number) + 100;
    },
    ['Resposta número 12', before] as const,
  );

  // A swipe down, finger from top to bottom, goes further back, to the first message.
  const cdp = await page.context().newCDPSession(page);
  // The swiping stops as soon as the first message is in view, and after five swipes at the
  // latest; the assertion below then decides.
  for (let swipe = 0; swipe < 5 && !(await isInWindow(oldest)); swipe += 1) {
    await swipeDown(cdp, 250, 650);
  }
  assert.equal(await isInWindow(oldest), true);
  assert.equal(await isInWindow(newest), false);
  await screenshot(page, 'chat-7-scrolled-back');
  assert.deepEqual(errors, []);
});

/** A finger drawn down the window, from `fromY` to `toY`, in ten moves. */
async function swipeDown(cdp: CDPSession, fromY: number, toY: number): Promise<void> {
  // The finger stays at one horizontal position, so the movement is purely vertical.
  const at = (y: number) => [{ x: 200, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  for (let step = 1; step <= 10; step += 1) {
    // From 250 to 650 each move covers 40 px: the first reaches 290, the tenth 650.
    const y = fromY + ((toY - fromY) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  // The protocol wants an empty list of points at the end of a touch, as no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the sandbox has answered a call of that path with that status. */
async function untilAnswered(path: string, status: number): Promise<void> {
  // Asks again every 100 ms. Any recorded call of the path with this status is enough, so the
  // status should be one that earlier calls of the test did not get.
  for (;;) {
    const calls = (await sandboxControl(`requests?path=${path}`)) as { status?: number }[];
    if (calls.some((call) => call.status === status)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function topOf(locator: Locator): Promise<number> {
  // An element that is not drawn gives NaN, and comparisons with NaN are false, so it cannot pass
  // for one at position 0.
  return (await locator.boundingBox())?.y ?? NaN;
}

/** Whether the element stands between the header and the form. */
async function isInWindow(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const list = await locator.page().getByTestId('message-list').boundingBox();
  if (!box || !list) return false;
  // The element has to fit in completely. In a list from 100 to 600, one that starts at 560 and is
  // 50 high ends at 610 and counts as outside.
  return box.y >= list.y && box.y + box.height <= list.y + list.height;
}

test('once the unread chat is read and the notification list has opened, the red dot is gone', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openMessages(page);
  // More than one dot may be in the document, and a strict locator would refuse that, so the first
  // is taken.
  await page.getByTestId('unread-dot').first().waitFor({ timeout: 20_000 });
  await openChat(page, UNREAD.subject);
  await backToList(page);
  // The notifications still wait to be read: the dot stays until their list has marked them.
  assert.ok(await page.getByTestId('unread-dot').first().isVisible());
  await (await visibleButton(page, BUTTON_NAMES.menu)).click();
  await page.getByText('Notificações', { exact: true }).click();
  await page.getByTestId('notification-list').waitFor({ timeout: 20_000 });
  // The dot has to be gone from the document altogether; one that is merely hidden or covered
  // would keep this waiting.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="unread-dot"]'),
    undefined,
    {
      timeout: 20_000,
    },
  );
  await screenshot(page, 'chat-8-no-red-dot');
  assert.deepEqual(errors, []);
});
