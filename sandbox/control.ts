import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type BodyShape, bodyProblem } from './bodyShape';

const FAULT_SHAPE: BodyShape = {
  required: { path: 'text' },
  optional: {
    count: 'number',
    status: 'status',
    body: 'any',
    delayMs: 'number',
    drop: 'boolean',
    malformed: 'boolean',
  },
};

/** One scripted misbehaviour for the next `count` calls whose path matches. */
export type Fault = {
  path: string;
  count: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  malformed?: boolean;
};

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** Header names only, plus the scheme of Authorization: secrets stay out of the record. */
  headerNames: string[];
  authorizationScheme: string | null;
  apiKeyPresent: boolean;
  body: unknown;
  status?: number;
  at: number;
};

export class SandboxControl {
  private faults: Fault[] = [];
  private resetListeners: (() => void)[] = [];
  readonly requests: RecordedRequest[] = [];

  reset(): void {
    this.faults = [];
    this.requests.length = 0;
    for (const listener of this.resetListeners) listener();
  }

  /** Lets a resource with state of its own forget it on every reset. */
  onReset(listener: () => void): void {
    this.resetListeners.push(listener);
  }

  addFault(fault: Fault): void {
    this.faults.push({ ...fault, count: Math.max(1, Math.floor(fault.count || 1)) });
  }

  /** Takes one use of the first fault for this path, if any. */
  takeFault(path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.count > 0 && matches(f.path, path));
    if (!fault) return undefined;
    fault.count -= 1;
    this.faults = this.faults.filter((f) => f.count > 0);
    return fault;
  }
}

/** A fault path matches exactly, or as a prefix when it ends in "*". */
function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? request.url;
}

export const isLoopback = (ip: string) =>
  ip === '127.0.0.1' || ip === '::1' || ip === '::ffff:127.0.0.1';

/** The hook of every control endpoint: only this machine may script the sandbox. */
export async function refuseOutsideLoopback(request: FastifyRequest, reply: FastifyReply) {
  if (!isLoopback(request.ip)) return reply.code(403).send({ error: 'forbidden' });
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Records every call outside /__sandbox/, applies scripted faults, and mounts the control
 * endpoints. Used by both the API server and the speech-scoring server.
 */
export function installControl(app: FastifyInstance, control: SandboxControl): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request);
    if (path.startsWith('/__sandbox/') || request.method === 'OPTIONS') return;
    const authorization = request.headers.authorization;
    const record: RecordedRequest = {
      method: request.method,
      path,
      query: (request.query ?? {}) as Record<string, unknown>,
      headerNames: Object.keys(request.headers),
      authorizationScheme: authorization ? (authorization.split(' ')[0] ?? '') : null,
      apiKeyPresent: Boolean(request.headers['x-api-key']),
      body: redactBody(request.body),
      at: Date.now(),
    };
    control.requests.push(record);
    reply.raw.on('finish', () => {
      record.status = reply.statusCode;
    });

    const fault = control.takeFault(path);
    if (!fault) return;
    if (fault.delayMs) await wait(fault.delayMs);
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send('{"broken": ');
    }
    if (fault.status) {
      return reply
        .code(fault.status)
        .send(fault.body ?? { error: 'sandbox_fault', message: 'Fault scripted by the sandbox.' });
    }
  });

  app.register(async (scope) => {
    scope.addHook('onRequest', refuseOutsideLoopback);
    scope.post('/__sandbox/reset', async () => {
      control.reset();
      return { ok: true };
    });
    scope.post<{ Body: Fault }>('/__sandbox/faults', async (request, reply) => {
      const problem = bodyProblem(request.body, FAULT_SHAPE);
      if (problem) return reply.code(400).send({ error: 'bad_fault', message: problem });
      control.addFault(request.body);
      return { ok: true };
    });
    scope.get<{ Querystring: { path?: string } }>('/__sandbox/requests', async (request) => {
      const { path } = request.query;
      return control.requests.filter((r) => !path || matches(path, r.path));
    });
  });
}

function redactBody(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body ?? null;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    copy[key] = /password/i.test(key) ? '[redacted]' : value;
  }
  return copy;
}
