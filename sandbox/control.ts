import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyProblem } from './bodyShape';
import { type Fault, FAULT_SHAPE, FaultBook, type FaultAction, pathMatches } from './faults';

export type { Fault } from './faults';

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
  private readonly faults = new FaultBook();
  private resetListeners: (() => void)[] = [];
  private worldListeners: (() => void)[] = [];
  readonly requests: RecordedRequest[] = [];

  /** Forgets faults and recorded calls; with `world`, the state the app changed goes back to the fixtures. */
  reset({ world = false }: { world?: boolean } = {}): void {
    this.faults.clear();
    this.requests.length = 0;
    for (const listener of this.resetListeners) listener();
    if (world) this.restoreWorld();
  }

  /** Puts the state the app changed back to the fixtures. */
  restoreWorld(): void {
    for (const listener of this.worldListeners) listener();
  }

  /** Lets a resource with state of its own forget it on every reset. */
  onReset(listener: () => void): void {
    this.resetListeners.push(listener);
  }

  /** Lets a resource go back to its fixtures on a reset of the world. */
  onWorldReset(listener: () => void): void {
    this.worldListeners.push(listener);
  }

  addFault(fault: Fault): void {
    this.faults.add(fault);
  }

  /** The action of the first fault that picks this call, if any. */
  takeFault(method: string, path: string): FaultAction | undefined {
    return this.faults.take(method, path);
  }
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

// The calls that are handled as usual and whose answer is then lost: the connection goes down
// where the answer would leave, after the resource has stored what it was sent.
const answersToDrop = new WeakSet<FastifyRequest['raw']>();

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

    const fault = control.takeFault(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await wait(fault.delayMs);
    if (fault.dropAnswer) {
      answersToDrop.add(request.raw);
      return;
    }
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.echo) {
      const { method, query, body } = request;
      return reply.code(fault.status ?? 200).send({ method, path, query, body: body ?? null });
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

  app.addHook('onSend', async (request, _reply, payload) => {
    if (answersToDrop.has(request.raw)) request.raw.socket.destroy();
    return payload;
  });

  app.register(async (scope) => {
    scope.addHook('onRequest', refuseOutsideLoopback);
    scope.post<{ Body: { world?: unknown } | null }>('/__sandbox/reset', async (request) => {
      control.reset({ world: request.body?.world === true });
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
      return control.requests.filter((r) => !path || pathMatches(path, r.path));
    });
  });
}

// Passwords, and the issue board's key and token, which its cards carry in their body.
const SECRET_FIELD = /password|^key$|^token$/i;

function redactBody(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body ?? null;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    // A flag named after a password, such as whether the student changes it, holds no secret.
    copy[key] = SECRET_FIELD.test(key) && typeof value !== 'boolean' ? '[redacted]' : value;
  }
  return copy;
}
