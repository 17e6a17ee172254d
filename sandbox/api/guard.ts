import type { FastifyReply, FastifyRequest } from 'fastify';

import type { StudentFixture, SandboxState } from '../state';
import { readBearer, verifyToken } from '../tokens';

/**
 * The signed-in student of a call, or null after answering 401 the way the API does for a
 * missing, forged or expired token.
 */
export function authenticate(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): StudentFixture | null {
  const token = readBearer(request.headers.authorization);
  const claims = token ? verifyToken(token) : null;
  const student = claims ? state.byId(claims.sub) : undefined;
  if (!student) {
    void reply.code(401).send({ error: 'invalid_token', message: 'Invalid or expired token' });
    return null;
  }
  return student;
}
