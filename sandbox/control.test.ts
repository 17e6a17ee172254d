/**
 * @jest-environment node
 */
import http from 'node:http';

import type { FastifyInstance } from 'fastify';

import { SandboxControl } from './control';
import { buildApiServer } from './server';
import { readSettings } from './settings';

let app: FastifyInstance;
let base = '';
const control = new SandboxControl();

type CallOptions = { method?: string; headers?: Record<string, string>; payload?: unknown };

// Over real HTTP with node's own client: fastify's inject needs a newer Node than ours, and the
// test environment replaces the global fetch.
function call(url: string, options: CallOptions = {}): Promise<{ status: number; body: string }> {
  const body = options.payload ? JSON.stringify(options.payload) : undefined;
  return new Promise((resolve, reject) => {
    const request = http.request(
      base + url,
      {
        method: options.method ?? (body ? 'POST' : 'GET'),
        headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...options.headers },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += String(chunk)));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

beforeAll(async () => {
  app = await buildApiServer({ ...readSettings(), webRoot: '/nonexistent' }, control);
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());
beforeEach(() => control.reset());

describe('sandbox fault controls', () => {
  it('fails exactly the next N calls to a path, then answers normally', async () => {
    await call('/__sandbox/faults', { payload: { path: '/health-check', count: 2, status: 503 } });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await call('/health-check')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('answers a malformed body when asked', async () => {
    await call('/__sandbox/faults', { payload: { path: '/v1/*', count: 1, malformed: true } });
    const response = await call('/v1/');
    expect(() => JSON.parse(response.body)).toThrow();
  });

  it('drops the connection when asked', async () => {
    await call('/__sandbox/faults', { payload: { path: '/health-check', count: 1, drop: true } });
    await expect(call('/health-check')).rejects.toThrow();
    expect((await call('/health-check')).status).toBe(200);
  });

  it('records calls without secrets', async () => {
    await call('/v1/', {
      headers: { authorization: 'Basic c2VjcmV0OnNlY3JldA==' },
      payload: { email: 'a@b.c', password: 'hunter2' },
    });
    const recorded = (await call('/__sandbox/requests?path=/v1/')).body;
    expect(recorded).toContain('"authorizationScheme":"Basic"');
    expect(recorded).not.toContain('hunter2');
    expect(recorded).not.toContain('c2VjcmV0');
  });

  it('refuses a fault without a path', async () => {
    expect((await call('/__sandbox/faults', { payload: { count: 1 } })).status).toBe(400);
  });
});
