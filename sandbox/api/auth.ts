import type { FastifyInstance } from 'fastify';

import { readBasic, signToken } from '../tokens';
import type { ApiContext } from './index';

const RESET_WORD = process.env.SANDBOX_PASSWORD_RESET_WORD || 'sandbox-reset-word';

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
}
