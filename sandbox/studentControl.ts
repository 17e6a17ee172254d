import type { FastifyInstance } from 'fastify';

import { type BodyShape, bodyProblem, invalidBody } from './bodyShape';
import { refuseOutsideLoopback, type SandboxControl } from './control';
import { SCRIPTED_PROFILE_FIELDS, type SandboxState } from './state';

const PROFILE_SCRIPT: BodyShape = {
  optional: { pagesAccessed: 'texts', certificationTest: 'any' },
};

const isRecordOrNull = (value: unknown) =>
  value === null || (typeof value === 'object' && !Array.isArray(value));

/**
 * Lets a test set what a student has already seen and where their certification test stands;
 * every reset puts the whole profile back as the fixtures write it, whatever the app saved meanwhile.
 */
export function registerStudentControl(
  app: FastifyInstance,
  state: SandboxState,
  control: SandboxControl,
): void {
  control.onReset(() => state.restoreProfiles());
  void app.register(async (scope) => {
    scope.addHook('onRequest', refuseOutsideLoopback);
    scope.post<{ Params: { id: string }; Body: Record<string, unknown> }>(
      '/__sandbox/students/:id/profile',
      async (request, reply) => {
        const student = state.byId(request.params.id);
        if (!student) return reply.code(404).send({ error: 'not_found', message: 'No student.' });
        const body = request.body ?? {};
        const problem =
          bodyProblem(body, PROFILE_SCRIPT) ??
          ('certificationTest' in body && !isRecordOrNull(body.certificationTest)
            ? 'The field certificationTest must be a record or null.'
            : null);
        if (problem) return reply.code(400).send(invalidBody(problem));
        for (const field of SCRIPTED_PROFILE_FIELDS) {
          if (field in body) student.profile[field] = structuredClone(body[field]);
        }
        return { ok: true };
      },
    );
  });
}
