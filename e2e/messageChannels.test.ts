import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  BUTTON_NAMES,
  openPhonePage,
  sandboxControl,
  screenshot,
  setUpBrowserSuite,
  visibleButton,
  waitUntilInView,
} from './harness';
import { signInDemoStudent } from './openUnit';

const suite = setUpBrowserSuite();

// The demo student's conversations, the latest message first (sandbox/fixtures/messageChannels.json).
const FIRST_PAGE = [
  'Dúvida sobre o Teste de Aprendizagem',
  'Dúvida sobre o ranking',
  'Reconhecimento de fala',
  'Imagem do exercício',
  'Homework for Friday',
  'Pronunciation of "th"',
  'Áudio do exercício',
  'Mudança de horário da aula',
  'Dúvida sobre o Teste de Certificação',
  'Vocabulary list',
];
const ELEVENTH = 'Boas-vindas';

/** Each row's subject, top to bottom, and the colour the row is painted on. */
function rows(page: Page) {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll('[data-testid="channel-read"], [data-testid="channel-unread"]'),
    ].map((row) => ({
      subject: (row as HTMLElement).innerText.split('\n').at(-1) ?? '',
      background: getComputedStyle(row).backgroundColor,
    })),
  );
}

/** Waits until the drawer has slid all the way out of the window. */
function drawerClosed(page: Page) {
  return page.waitForFunction(() => {
    const item = [...document.querySelectorAll('div')].find((div) => div.innerText === 'Sair');
    return item === undefined || item.getBoundingClientRect().right <= 0;
  });
}

test('messages: the red dot, ten conversations newest first, the next page at the end', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await signInDemoStudent(page, 'A2');
  // The newest conversation waits to be read: the course stack's menu button carries the dot.
  await page.getByTestId('unread-dot').waitFor({ timeout: 20_000 });
  await screenshot(page, 'messages-1-red-dot');

  await (await visibleButton(page, BUTTON_NAMES.menu)).click();
  await page.getByText('Mensagens', { exact: true }).click();
  await page.getByText(FIRST_PAGE[0] ?? '', { exact: true }).waitFor({ timeout: 20_000 });
  await drawerClosed(page);
  const shown = await rows(page);
  assert.deepEqual(
    shown.map((row) => row.subject),
    FIRST_PAGE,
  );
  // The edition's light tint under the unread one, white under the others.
  assert.deepEqual(
    shown.map((row) => row.background),
    ['rgb(232, 238, 247)', ...Array(9).fill('rgb(255, 255, 255)')],
  );
  const ranking = page.getByTestId('channel-channel-ranking');
  await ranking.getByText('Admin', { exact: true }).waitFor();
  assert.match(await ranking.innerText(), /Paulo Mendes/);
  assert.match(
    await page.getByTestId('channel-channel-speech').innerText(),
    /atendimento@vorela\.test/,
  );
  await screenshot(page, 'messages-2-first-page');

  await page.getByTestId('message-channel-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  await page.getByText(ELEVENTH, { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByText(ELEVENTH, { exact: true }).scrollIntoViewIfNeeded();
  await screenshot(page, 'messages-3-next-page');
  const loads = (await sandboxControl('requests?path=/v1/message-channels')) as {
    method: string;
    query: { page?: string; size?: string };
  }[];
  const secondPages = loads.filter(({ method, query }) => method === 'GET' && query.page === '2');
  assert.equal(secondPages.length, 1);
  assert.equal(secondPages[0]?.query.size, '10');

  // The copies of the student inside the channels left the profile whole: still a participant.
  await (await visibleButton(page, BUTTON_NAMES.menu)).click();
  await page.getByText('Ranking', { exact: true }).waitFor();
  await waitUntilInView(page, 'Ranking');
  await screenshot(page, 'messages-4-drawer');
  assert.deepEqual(errors, []);
});
