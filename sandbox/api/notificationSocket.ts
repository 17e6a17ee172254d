import type { FastifyInstance } from 'fastify';

import { type BodyShape, bodyProblem, invalidBody } from '../bodyShape';
import { refuseOutsideLoopback, type SandboxControl } from '../control';
import { socketHubOf } from '../socketHub';
import type { SandboxState } from '../state';

const PUSH: BodyShape = {
  required: { student: 'text' },
  optional: { message: 'any', text: 'text' },
};
const CLOSE: BodyShape = { required: { student: 'text' } };

/**
 * The notification socket at "/ws?user=<id>": the server knows the student by the id alone and
 * only ever sends. A student it does not know is accepted and dropped at once. The upgrade goes
 * through the same hooks as any call, so the Origin rule and scripted faults apply to it too.
 */
export function registerNotificationSocket(
  app: FastifyInstance,
  state: SandboxState,
  control: SandboxControl,
): void {
  const hub = socketHubOf(state);
  control.onReset(() => hub.forgetClosed());
  app.get<{ Querystring: { user?: string } }>('/ws', { websocket: true }, (socket, request) => {
    const student = request.query.user ?? '';
    hub.accept(student, socket, student !== '' && state.byId(student) !== undefined);
  });

  void app.register(async (scope) => {
    scope.addHook('onRequest', refuseOutsideLoopback);
    // {student, message} sends the message as JSON; {student, text} sends the text as it is.
    scope.post<{ Body: unknown }>('/__sandbox/socket', async (request, reply) => {
      const problem = bodyProblem(request.body, PUSH);
      const body = request.body as { student: string; message?: unknown; text?: string };
      if (problem || (body.message === undefined) === (body.text === undefined)) {
        return reply
          .code(400)
          .send(invalidBody(problem ?? 'Give either a message or a text, not both.'));
      }
      const text = body.text ?? JSON.stringify(body.message);
      return { ok: true, sent: hub.send(body.student, text) };
    });
    scope.post<{ Body: unknown }>('/__sandbox/socket/close', async (request, reply) => {
      const problem = bodyProblem(request.body, CLOSE);
      if (problem) return reply.code(400).send(invalidBody(problem));
      return { ok: true, closed: hub.close((request.body as { student: string }).student) };
    });
    scope.get<{ Querystring: { student?: string } }>(
      '/__sandbox/socket/connections',
      async (request) => {
        const { student } = request.query;
        return hub.connections.filter((record) => !student || record.student === student);
      },
    );
  });
}
