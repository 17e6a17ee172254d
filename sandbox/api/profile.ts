import type { FastifyInstance } from 'fastify';

import { authenticate } from './guard';
import type { ApiContext } from './index';

const EDITABLE = [
  'name',
  'nickname',
  'email',
  'rankingParticipant',
  'pagesAccessed',
  'contactPhone',
];

export function registerProfile(v1: FastifyInstance, { state }: ApiContext): void {
  v1.get('/profile', async (request, reply) => {
    const student = authenticate(state, request, reply);
    if (!student) return reply;
    return state.profileAnswer(student);
  });

  v1.put('/profile', async (request, reply) => {
    const student = authenticate(state, request, reply);
    if (!student) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.email === 'string') {
      const owner = state.byEmail(body.email);
      if (owner && owner !== student) {
        return reply.code(409).send({
          error: 'duplicated_email',
          message: `E11000 duplicate key error collection: students index: email_1 dup key: { email: "${body.email}" }`,
        });
      }
    }
    if (body.newPassword) {
      if (body.password !== student.password) {
        return reply.code(400).send({ error: 'invalid_password', message: 'Invalid password.' });
      }
      student.password = String(body.newPassword);
    }
    for (const key of EDITABLE) {
      if (key in body) student.profile[key] = body[key];
    }
    return state.profileAnswer(student);
  });
}
