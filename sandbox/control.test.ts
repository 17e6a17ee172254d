/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { SandboxControl } from './control';
import { buildApiServer } from './server';
import { readSettings } from './settings';
import { httpCall, type HttpCallOptions } from './testing/httpCall';

let app: FastifyInstance;
let base = '';
const control = new SandboxControl();

const call = (url: string, options?: HttpCallOptions) => httpCall(base, url, options);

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

  const statusesOf = async (count: number, path = '/health-check', method = 'GET') => {
    const statuses: (number | 'dropped')[] = [];
    for (let i = 0; i < count; i += 1) {
      statuses.push(
        await call(path, { method }).then(
          ({ status }) => status,
          () => 'dropped' as const,
        ),
      );
    }
    return statuses;
  };

  it('lets the first K calls through, then fails the next N', async () => {
    await call('/__sandbox/faults', {
      payload: { path: '/health-check', skip: 2, count: 2, status: 502 },
    });
    expect(await statusesOf(5)).toEqual([200, 200, 502, 502, 200]);
  });

  it('picks calls by method and by a path with ids', async () => {
    await call('/__sandbox/faults', {
      payload: {
        path: '/v1/modules/*/units/*/executions/*/answers',
        method: 'post',
        count: 1,
        status: 503,
      },
    });
    expect(await statusesOf(1, '/v1/modules/m1/units/u1/executions/e1/answers', 'GET')).not.toEqual(
      [503],
    );
    expect(await statusesOf(1, '/v1/modules/m1/units/u1/executions', 'POST')).not.toEqual([503]);
    expect(await statusesOf(1, '/v1/modules/m1/units/u1/executions/e1/answers', 'POST')).toEqual([
      503,
    ]);
  });

  it('fails calls by a seeded chance, a status and a dropped connection in turn', async () => {
    const fault = {
      path: '/health-check',
      probability: 0.5,
      seed: 7,
      status: 503,
      alternate: true,
    };
    await call('/__sandbox/faults', { payload: fault });
    const first = await statusesOf(30);
    control.reset();
    await call('/__sandbox/faults', { payload: fault });
    expect(await statusesOf(30)).toEqual(first);

    const faults = first.filter((status) => status !== 200);
    expect(faults.length).toBeGreaterThan(5);
    expect(faults.length).toBeLessThan(25);
    expect(faults.slice(0, 4)).toEqual([503, 'dropped', 503, 'dropped']);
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

  it.each([
    ['without a path', { count: 1 }],
    ['with a status that is a text', { path: '/health-check', count: 1, status: 'busy' }],
    ['with a count that is a text', { path: '/health-check', count: 'two', status: 503 }],
    ['with a delay that is a text', { path: '/health-check', delayMs: 'long' }],
    ['with a drop that is a number', { path: '/health-check', drop: 1 }],
    ['with a dropAnswer that is a text', { path: '/health-check', dropAnswer: 'yes' }],
    ['with a status out of range', { path: '/health-check', status: 42 }],
  ])('refuses a fault %s and keeps answering', async (_case, payload) => {
    expect((await call('/__sandbox/faults', { payload })).status).toBe(400);
    expect((await call('/health-check')).status).toBe(200);
  });
});
