import type { FastifyInstance } from 'fastify';

/**
 * Lets the scope's routes take a request whatever body it declares, and reads none of it: Node's
 * HTTP client labels even an empty body as a form, which fastify would refuse with 415.
 */
export function acceptAnyBodyUnread(scope: FastifyInstance): void {
  scope.addContentTypeParser('*', (_request, payload, done) => {
    payload.resume();
    payload.on('end', () => done(null, undefined));
  });
}
