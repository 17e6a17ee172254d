import type { FastifyInstance } from 'fastify';

import type { SandboxSettings } from './settings';

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/** The origins of the sandbox's own pages: loopback on its ports and on the build's ports. */
export function ownOrigins(settings: SandboxSettings): Set<string> {
  const ports = [settings.port, settings.speechPort, ...settings.publicPorts];
  return new Set(
    ports.flatMap((port) => LOOPBACK_HOSTS.map((host) => `http://${host}:${String(port)}`)),
  );
}

/**
 * Answers cross-origin calls only from the sandbox's own origins. Any other page open in the
 * developer's browser is refused outright, not just denied the answer: a plain POST needs no
 * preflight, and would otherwise reach the fault controls. Callers that send no Origin (the
 * phone app, tools, same-origin reads) are not browsers acting for another page.
 */
export function allowOwnOrigins(app: FastifyInstance, settings: SandboxSettings): void {
  const allowed = ownOrigins(settings);
  app.addHook('onRequest', async (request, reply) => {
    const { origin } = request.headers;
    if (origin === undefined) return;
    if (!allowed.has(origin)) {
      return reply.code(403).send({ error: 'forbidden_origin', message: 'Not a sandbox page.' });
    }
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    reply.header(
      'Access-Control-Allow-Headers',
      'Authorization, Content-Type, X-Api-Key, Cache-Control, Pragma, Expires',
    );
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });
}
