import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxState } from '../state';
import { authenticate } from './guard';

const notFound = { error: 'not_found', message: 'Not found.' };

type Lookups<P, Place, Execution> = {
  /** Where the route's unit or test stands for the student; none when it is not theirs to run. */
  place(student: string, params: P): Place | undefined;
  /** The student's execution that the route names. */
  execution(student: string, params: P & { execution: string }): Execution | undefined;
};

/**
 * The route helpers of an execution resource: each gives what the route names, or null after
 * answering 401 for a missing token or 404 for what is not the signed-in student's.
 */
export function executionLookup<P, Place, Execution>(
  state: SandboxState,
  lookups: Lookups<P, Place, Execution>,
) {
  const placeOf = (request: FastifyRequest<{ Params: P }>, reply: FastifyReply) => {
    const student = authenticate(state, request, reply);
    if (!student) return null;
    const place = lookups.place(student.profile.id, request.params as P);
    if (!place) {
      void reply.code(404).send(notFound);
      return null;
    }
    return { student: student.profile.id, place };
  };

  const executionOf = (
    request: FastifyRequest<{ Params: P & { execution: string } }>,
    reply: FastifyReply,
  ) => {
    const found = placeOf(request, reply);
    if (!found) return null;
    const execution = lookups.execution(found.student, request.params as P & { execution: string });
    if (!execution) void reply.code(404).send(notFound);
    return execution ? { place: found.place, execution } : null;
  };

  return { placeOf, executionOf };
}
