import type { FastifyInstance } from 'fastify';

import { readBasic, readBearer, signToken } from '../tokens';
import type { ApiContext } from './apiContext';

const RESET_WORD = process.env.SANDBOX_PASSWORD_RESET_WORD || 'sandbox-reset-word';

// The token of the demo invitation link, /placement-register?token=... (or v2/...).
export const PLACEMENT_INVITE_TOKEN =
  process.env.SANDBOX_PLACEMENT_INVITE_TOKEN || 'sandbox-placement-invite';

/**
 * The invitation check of one API version (the app calls "v1" or "v2" as the link says), with
 * the link's token as bearer. The answer is what the registration screen reads.
 */
export function registerPlacementTokenCheck(api: FastifyInstance, version: 'v1' | 'v2'): void {
  api.post('/auth/validate-placement-token', async (request, reply) => {
    if (readBearer(request.headers.authorization) !== PLACEMENT_INVITE_TOKEN) {
      return reply.code(401).send({ error: 'invalid_token', message: 'Invalid or expired token' });
    }
    return { version, schoolClass: 'class-1', logoUrl: null };
  });
}

export function registerAuth(v1: FastifyInstance, { state }: ApiContext): void {
  v1.post('/auth', async (request, reply) => {
    const credentials = readBasic(request.headers.authorization);
    if (!credentials) {
      return reply.code(400).send({ error: 'unexpected_error', message: 'Missing credentials.' });
    }
    const student = state.byEmail(credentials.user);
    if (!student) {
      return reply.code(404).send({ error: 'email_not_found', message: 'Email not found.' });
    }
    if (student.password !== credentials.password) {
      return reply.code(401).send({ error: 'invalid_password', message: 'Invalid password.' });
    }
    const { profile } = student;
    const accessToken = signToken({
      sub: profile.id,
      locale: profile.locale,
      timezone: student.timezone,
      ...(student.contractCode ? { contractCode: student.contractCode } : {}),
      school: 'school-1',
      academicPlan: student.academicPlan,
    });
    return {
      accessToken,
      schoolClass: profile.schoolClass ?? null,
      ...(student.studentAppVersion ? { studentAppVersion: student.studentAppVersion } : {}),
    };
  });

  v1.post('/auth/reset-password', async (request, reply) => {
    const credentials = readBasic(request.headers.authorization);
    const email = (request.body as { email?: unknown } | undefined)?.email;
    if (!credentials || credentials.password !== RESET_WORD || credentials.user !== email) {
      return reply.code(401).send({ error: 'unauthorized', message: 'Not allowed.' });
    }
    if (!state.byEmail(String(email))) {
      return reply.code(404).send({ error: 'email_not_found', message: 'Email not found.' });
    }
    return {};
  });

  registerPlacementTokenCheck(v1, 'v1');
}
