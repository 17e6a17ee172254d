import type { FastifyInstance } from 'fastify';

import { SandboxControl } from '../control';
import { buildApiServer } from '../server';
import { readSettings } from '../settings';
import { signToken } from '../tokens';
import { httpCall } from './httpCall';

/**
 * Registers the hooks of a suite that calls the sandbox's API on a free port, and gives a GET of
 * JSON signed as the given student, and the sandbox's control.
 */
export function serveSandboxApi() {
  let app: FastifyInstance | undefined;
  let base = '';
  const control = new SandboxControl();
  beforeAll(async () => {
    app = await buildApiServer({ ...readSettings(), webRoot: '/nonexistent' }, control);
    base = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => app?.close());

  const getJsonAs = async (as: string, url: string) => {
    const headers = { authorization: `Bearer ${signToken({ sub: as })}` };
    const answer = await httpCall(base, url, { headers });
    return { status: answer.status, body: answer.body ? JSON.parse(answer.body) : undefined };
  };
  /** A JSON call signed as the student; the answer's body read as JSON. */
  const callAs = async (as: string, url: string, method = 'GET', payload?: unknown) => {
    const headers = {
      authorization: `Bearer ${signToken({ sub: as })}`,
      ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
    };
    const answer = await httpCall(base, url, { method, headers, payload });
    return { status: answer.status, body: answer.body ? JSON.parse(answer.body) : undefined };
  };
  return { base: () => base, getJsonAs, callAs, control };
}
