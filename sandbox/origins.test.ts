/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { SandboxControl } from './control';
import { buildApiServer, buildSpeechServer } from './server';
import { readSettings, type SandboxSettings } from './settings';
import { httpCall } from './testing/httpCall';

/**
 * Starts the API server and the speech server in process and calls both with various Origin
 * headers, checking which are answered and which refused. The allowed origins are built from the
 * ports in these settings, while both servers listen on free ports the system picks, so the
 * origins tested need not match the addresses called. The API server shares `control` with the
 * tests, which reset it before each one; the speech server has a control of its own.
 */
const settings: SandboxSettings = {
  ...readSettings(),
  port: 4780,
  speechPort: 4781,
  publicPorts: [5100],
  webRoot: '/nonexistent',
};
const control = new SandboxControl();
let api: FastifyInstance;
let speech: FastifyInstance;
let apiBase = '';
let speechBase = '';

beforeAll(async () => {
  api = await buildApiServer(settings, control);
  speech = await buildSpeechServer(settings, new SandboxControl());
  apiBase = await api.listen({ host: '127.0.0.1', port: 0 });
  speechBase = await speech.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => Promise.all([api.close(), speech.close()]));
beforeEach(() => control.reset());

const reset = (base: string, origin: string) =>
  httpCall(base, '/__sandbox/reset', { method: 'POST', headers: { origin } });

describe('cross-origin calls', () => {
  it.each([
    ['http://127.0.0.1:4780'],
    ['http://localhost:4780'],
    ['http://127.0.0.1:4781'],
    ['http://localhost:5100'],
  ])('are answered for its own origin %s', async (origin) => {
    for (const base of [apiBase, speechBase]) {
      const answer = await reset(base, origin);
      expect(answer.status).toBe(200);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
    }
  });

  // The check compares the whole origin string, so a right host on port 8080 or a longer host name
  // fails. 'null' arrives as text, not as a missing header, and is refused too.
  it.each([
    ['https://evil.example'],
    ['http://127.0.0.1:8080'],
    ['http://localhost.evil.example:4780'],
    ['null'],
  ])('from %s are refused and change nothing', async (origin) => {
    // Sent without an Origin, so it passes the origin check. The closing health check must see
    // this 503; a reset that got through would have made it 200.
    await httpCall(apiBase, '/__sandbox/faults', {
      payload: { path: '/health-check', count: 1, status: 503 },
    });
    for (const base of [apiBase, speechBase]) {
      const preflight = await httpCall(base, '/__sandbox/faults', {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
      const answer = await reset(base, origin);
      expect(answer.status).toBe(403);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
    // The fault set before is still there: the foreign reset did nothing.
    expect((await httpCall(apiBase, '/health-check')).status).toBe(503);
  });

  it('are not needed by callers that send no origin (the phone app, tools)', async () => {
    expect((await httpCall(apiBase, '/health-check')).status).toBe(200);
  });
});
