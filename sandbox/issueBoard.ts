// The stand-in of the issue board (a Trello board's API) where the app files bug reports: a card
// on one list, and its picture as an attachment. It checks what the real board checks (the key,
// the token and the list) and what the app must get right (the fields in their order, the file a
// PNG), keeps what it was sent for the browser tests, and never keeps the key or the token.
import { randomBytes } from 'node:crypto';

import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { refuseOutsideLoopback, type SandboxControl } from './control';
import type { SandboxSettings } from './settings';

export const BOARD_PREFIX = '/__board';
export const CARD_FIELDS = ['name', 'pos', 'desc', 'key', 'token'];
export const ATTACHMENT_FIELDS = ['key', 'token', 'name', 'mimeType', 'file'];

export type BoardAttachment = {
  id: string;
  /** The form's parts by name, in the order they came. */
  fields: string[];
  name: string;
  mimeType: string;
  fileName: string;
  fileType: string;
  bytes: number;
  png: { width: number; height: number };
};

export type BoardCard = {
  id: string;
  idList: string;
  /** The JSON body's fields, in the order they came. */
  fields: string[];
  name: string;
  pos: string;
  desc: string;
  keyMatched: boolean;
  tokenMatched: boolean;
  attachments: (BoardAttachment & { keyMatched: boolean; tokenMatched: boolean })[];
};

/** A call the board refused, and why; what it was sent stays out. */
export type BoardRefusal = { path: string; status: number; reason: string };

// A Trello id: 24 hexadecimal digits.
const newId = () => randomBytes(12).toString('hex');

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The width and height of a PNG file (its IHDR chunk), or null for any other file. */
export function pngSize(data: Buffer): { width: number; height: number } | null {
  if (data.length < 24 || !data.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  if (data.subarray(12, 16).toString('latin1') !== 'IHDR') return null;
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

type Part = { name: string; value?: string; file?: { name: string; type: string; data: Buffer } };

export function registerIssueBoard(
  app: FastifyInstance,
  control: SandboxControl,
  settings: Pick<SandboxSettings, 'boardKey' | 'boardToken' | 'boardList'>,
): void {
  const cards: BoardCard[] = [];
  const refusals: BoardRefusal[] = [];
  control.onReset(() => {
    cards.length = 0;
    refusals.length = 0;
  });

  // The real board answers a refusal as plain text, not JSON.
  const refuse = (reply: FastifyReply, path: string, status: number, reason: string) => {
    refusals.push({ path, status, reason });
    return reply.code(status).type('text/plain; charset=utf-8').send(reason);
  };
  const credentialsProblem = (key: string, token: string) =>
    key !== settings.boardKey
      ? 'invalid key'
      : token !== settings.boardToken
        ? 'invalid token'
        : '';

  void app.register(async (scope) => {
    await scope.register(fastifyMultipart, { limits: { files: 1, fields: 10, fileSize: 20e6 } });

    scope.post<{ Querystring: { idList?: string }; Body: Record<string, unknown> | null }>(
      `${BOARD_PREFIX}/1/cards`,
      async (request, reply) => {
        const path = request.url.split('?')[0] ?? '';
        const body = request.body;
        if (!body || typeof body !== 'object' || Array.isArray(body)) {
          return refuse(reply, path, 400, 'invalid card: expected a JSON object');
        }
        const problem = credentialsProblem(text(body.key), text(body.token));
        if (problem) return refuse(reply, path, 401, problem);
        if (request.query.idList !== settings.boardList) {
          return refuse(reply, path, 401, 'invalid list');
        }
        const fields = Object.keys(body);
        if (fields.join() !== CARD_FIELDS.join()) {
          return refuse(reply, path, 400, `invalid card: fields ${fields.join(', ')}`);
        }
        const card: BoardCard = {
          id: newId(),
          idList: settings.boardList,
          fields,
          name: text(body.name),
          pos: text(body.pos),
          desc: text(body.desc),
          keyMatched: true,
          tokenMatched: true,
          attachments: [],
        };
        cards.push(card);
        return {
          id: card.id,
          name: card.name,
          desc: card.desc,
          idList: card.idList,
          closed: false,
        };
      },
    );

    scope.post<{ Params: { card: string } }>(
      `${BOARD_PREFIX}/1/cards/:card/attachments`,
      async (request, reply) => {
        const path = request.url.split('?')[0] ?? '';
        const card = cards.find(({ id }) => id === request.params.card);
        if (!card) return refuse(reply, path, 404, 'The requested resource was not found.');
        if (!request.isMultipart()) return refuse(reply, path, 400, 'invalid attachment: no form');
        const parts: Part[] = [];
        try {
          for await (const part of request.parts()) {
            if (part.type === 'file') {
              const file = {
                name: part.filename,
                type: part.mimetype,
                data: await part.toBuffer(),
              };
              parts.push({ name: part.fieldname, file });
            } else {
              parts.push({ name: part.fieldname, value: String(part.value) });
            }
          }
        } catch (error) {
          return refuse(reply, path, 400, `invalid attachment: ${(error as Error).message}`);
        }
        const valueOf = (name: string) => parts.find((part) => part.name === name)?.value ?? '';
        const problem = credentialsProblem(valueOf('key'), valueOf('token'));
        if (problem) return refuse(reply, path, 401, problem);
        const fields = parts.map((part) => part.name);
        if (fields.join() !== ATTACHMENT_FIELDS.join()) {
          return refuse(reply, path, 400, `invalid attachment: fields ${fields.join(', ')}`);
        }
        const file = parts.find((part) => part.file)?.file;
        const png = file ? pngSize(file.data) : null;
        if (!file || !png) return refuse(reply, path, 400, 'invalid attachment: not a PNG file');
        const attachment = {
          id: newId(),
          fields,
          name: valueOf('name'),
          mimeType: valueOf('mimeType'),
          fileName: file.name,
          fileType: file.type,
          bytes: file.data.length,
          png,
          keyMatched: true,
          tokenMatched: true,
        };
        card.attachments.push(attachment);
        return { id: attachment.id, name: attachment.name, bytes: attachment.bytes };
      },
    );
  });

  void app.register(async (scope) => {
    scope.addHook('onRequest', refuseOutsideLoopback);
    scope.get('/__sandbox/board', async () => ({ cards, refusals }));
  });
}
