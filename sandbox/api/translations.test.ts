/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { SandboxControl } from '../control';
import { buildApiServer } from '../server';
import { readSettings } from '../settings';
import { httpCall } from '../testing/httpCall';
import { signToken } from '../tokens';

/**
 * Both are filled in beforeAll, so `translate` may be called only from within a test.
 */
let app: FastifyInstance;
let base = '';
const json = { 'content-type': 'application/json' };
const bearer = { authorization: `Bearer ${signToken({ sub: 'student-complete' })}` };

beforeAll(async () => {
  // `webRoot` comes after the spread so that it replaces the value from the settings.
  app = await buildApiServer({ ...readSettings(), webRoot: '/nonexistent' }, new SandboxControl());
  // Port 0 lets the system pick a free port, and `listen` returns the address with the port it
  // got.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

/**
 * Headers passed in replace the bearer token instead of adding to it, so `{}` sends a call without
 * one.
 */
const translate = (body: unknown, headers: Record<string, string> = bearer) =>
  httpCall(base, '/v1/translate', {
    method: 'POST',
    headers: { ...json, ...headers },
    body: JSON.stringify(body),
  });

describe('sandbox translation', () => {
  it('puts each line between guillemets and keeps the line breaks', async () => {
    const answer = await translate({ text: 'Good morning.\n\nSee you.' });
    expect(answer.status).toBe(200);
    // The text splits into three lines, and the blank one in the middle is returned bare, without
    // guillemets.
    expect(JSON.parse(answer.body)).toEqual({ translation: '«Good morning.»\n\n«See you.»' });
  });

  // The number has to be caught by the shape check, because the handler calls `trim` on the text
  // right after it.
  it.each([
    ['no text', {}],
    ['an empty text', { text: '  ' }],
    ['a text that is no text', { text: 3 }],
  ])('answers 400 for %s', async (_name, body) => {
    const answer = await translate(body);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body)).toMatchObject({ error: 'invalid_body' });
  });

  it('answers 401 without the token', async () => {
    expect((await translate({ text: 'Hi' }, {})).status).toBe(401);
  });
});
