/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { withNodeFetch } from '../src/testing/nodeFetch';

import { pngSize, type BoardCard, type BoardRefusal } from './issueBoard';
import { readSettings } from './settings';
import { serveSandboxApi } from './testing/apiServer';

const api = serveSandboxApi();
withNodeFetch();
const { boardKey, boardToken, boardList } = readSettings();
const PICTURE = fs.readFileSync(
  path.join(__dirname, '..', 'src', 'platform', 'fakes', 'screenCapture.png'),
);

beforeEach(() => api.control.reset());

const cardBody = (patch: Record<string, unknown> = {}) => ({
  name: 'The audio stops',
  pos: 'bottom',
  desc: 'Student Description: The audio stops',
  key: boardKey,
  token: boardToken,
  ...patch,
});

async function postCard(body: unknown, list = boardList) {
  const response = await fetch(`${api.base()}/__board/1/cards?idList=${list}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    text: await response.text(),
  };
}

type Field = [string, string | Blob];
const attachmentFields = (file: Blob = new Blob([PICTURE], { type: 'image/png' })): Field[] => [
  ['key', boardKey],
  ['token', boardToken],
  ['name', 'User snapshot'],
  ['mimeType', 'image/png'],
  ['file', file],
];

async function attach(card: string, fields: Field[]) {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, 'User snapshot');
  }
  const response = await fetch(`${api.base()}/__board/1/cards/${card}/attachments`, {
    method: 'POST',
    body: form,
  });
  return { status: response.status, text: await response.text() };
}

async function board(): Promise<{ cards: BoardCard[]; refusals: BoardRefusal[] }> {
  return (await fetch(`${api.base()}/__sandbox/board`)).json();
}

test('a card and its picture are kept with their fields in order, without the key or the token', async () => {
  const created = await postCard(cardBody());
  expect(created.status).toBe(200);
  const { id } = JSON.parse(created.text) as { id: string };
  expect(id).toMatch(/^[0-9a-f]{24}$/);
  expect(await attach(id, attachmentFields())).toMatchObject({ status: 200 });

  const readback = await board();
  expect(readback.cards).toEqual([
    {
      id,
      idList: boardList,
      fields: ['name', 'pos', 'desc', 'key', 'token'],
      name: 'The audio stops',
      pos: 'bottom',
      desc: 'Student Description: The audio stops',
      keyMatched: true,
      tokenMatched: true,
      attachments: [
        {
          id: expect.stringMatching(/^[0-9a-f]{24}$/),
          fields: ['key', 'token', 'name', 'mimeType', 'file'],
          name: 'User snapshot',
          mimeType: 'image/png',
          fileName: 'User snapshot',
          fileType: 'image/png',
          bytes: PICTURE.length,
          png: { width: 39, height: 84 },
          keyMatched: true,
          tokenMatched: true,
        },
      ],
    },
  ]);
  const listing = JSON.stringify(readback);
  const recorded = JSON.stringify(api.control.requests);
  for (const secret of [boardKey, boardToken]) {
    expect(listing).not.toContain(secret);
    expect(recorded).not.toContain(secret);
  }
  api.control.reset();
  expect((await board()).cards).toEqual([]);
});

test.each([
  ['a wrong key', cardBody({ key: 'other' }), boardList, 401, 'invalid key'],
  ['a wrong token', cardBody({ token: 'other' }), boardList, 401, 'invalid token'],
  ['another list', cardBody(), 'other-list', 401, 'invalid list'],
  [
    'fields out of order',
    { ...cardBody(), name: undefined, extra: 1 },
    boardList,
    400,
    'invalid card',
  ],
])(
  'a card with %s is refused as plain text and kept nowhere',
  async (_case, body, list, status, reason) => {
    const answer = await postCard(body, list);
    expect(answer).toMatchObject({ status, type: expect.stringMatching(/^text\/plain/) });
    expect(answer.text).toContain(reason);
    expect(await board()).toMatchObject({
      cards: [],
      refusals: [{ status, reason: expect.stringContaining(reason) }],
    });
  },
);

test.each([
  [
    'a wrong token',
    attachmentFields().map(([name, value]): Field => [name, name === 'token' ? 'x' : value]),
    401,
  ],
  ['fields out of order', [...attachmentFields()].reverse(), 400],
  ['a file that is not a PNG', attachmentFields(new Blob(['GIF89a'], { type: 'image/png' })), 400],
])('an attachment with %s is refused', async (_case, fields, status) => {
  const { id } = JSON.parse((await postCard(cardBody())).text) as { id: string };
  expect((await attach(id, fields)).status).toBe(status);
  expect((await board()).cards[0]?.attachments).toEqual([]);
});

test('an attachment to a card the board does not hold is refused', async () => {
  expect((await attach('0'.repeat(24), attachmentFields())).status).toBe(404);
});

test('a scripted echo answers what the call sent', async () => {
  api.control.addFault({ path: '/__board/1/cards', echo: true });
  const answer = await postCard(cardBody());
  expect(answer.status).toBe(200);
  expect(JSON.parse(answer.text)).toEqual({
    method: 'POST',
    path: '/__board/1/cards',
    query: { idList: boardList },
    body: cardBody(),
  });
  expect((await board()).cards).toEqual([]);
});

test('the size of a PNG is read from its header, and nothing else is a PNG', () => {
  expect(pngSize(PICTURE)).toEqual({ width: 39, height: 84 });
  expect(pngSize(Buffer.from('GIF89a and some more bytes to read'))).toBeNull();
});
