import type { FastifyInstance } from 'fastify';

import { type BodyShape, bodyProblem, invalidBody } from '../bodyShape';
import { refuseOutsideLoopback } from '../control';
import { acceptAnyBodyUnread } from '../noBody';
import { notificationStoreOf, type StoredNotification } from '../notificationStore';
import type { SandboxState } from '../state';
import { authenticate } from './guard';
import type { ApiContext } from './apiContext';

/** A whole number from 1, as a query gives it, or null. */
function pageNumber(value: unknown): number | null {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(number) && number >= 1 ? number : null;
}

/**
 * "notifications": the signed-in student's page, newest first, and the mark of all of them as
 * read. Every reset puts the notifications back as the fixtures write them.
 */
export function registerNotifications(v1: FastifyInstance, context: ApiContext): void {
  const { settings, state, control } = context;
  const store = notificationStoreOf(state, settings.fixturesDir);
  control.onReset(() => store.restore());

  v1.get<{ Querystring: { size?: unknown; page?: unknown } }>(
    '/notifications',
    async (request, reply) => {
      const student = authenticate(state, request, reply);
      if (!student) return reply;
      const size = pageNumber(request.query.size);
      const page = pageNumber(request.query.page);
      if (size === null || page === null) {
        return reply
          .code(400)
          .send({ error: 'invalid_query', message: 'size and page must be whole numbers from 1.' });
      }
      return store.page(student.profile.id, page, size);
    },
  );

  // The mark is sent without a body.
  void v1.register(async (scope) => {
    acceptAnyBodyUnread(scope);
    scope.post('/notifications/read', async (request, reply) => {
      const student = authenticate(state, request, reply);
      if (!student) return reply;
      store.markAllRead(student.profile.id);
      return { ok: true };
    });
  });
}

const ADDITION: BodyShape = { required: { student: 'text', notification: 'any' } };
const NOTIFICATION: BodyShape = {
  required: { id: 'text', type: 'text' },
  optional: { createdAt: 'text', read: 'boolean' },
};

/**
 * `POST /__sandbox/notifications` {student, notification}: adds one to the student's list, made
 * now and unread unless it says otherwise.
 */
export function registerNotificationControl(
  app: FastifyInstance,
  state: SandboxState,
  fixturesDir: string,
): void {
  const store = notificationStoreOf(state, fixturesDir);
  void app.register(async (scope) => {
    scope.addHook('onRequest', refuseOutsideLoopback);
    scope.post<{ Body: unknown }>('/__sandbox/notifications', async (request, reply) => {
      const body = request.body as { student: string; notification: Record<string, unknown> };
      const problem =
        bodyProblem(request.body, ADDITION) ?? bodyProblem(body.notification, NOTIFICATION);
      if (problem) return reply.code(400).send(invalidBody(problem));
      if (!state.byId(body.student)) {
        return reply.code(404).send({ error: 'not_found', message: 'No student.' });
      }
      const notification = {
        createdAt: new Date().toISOString(),
        read: false,
        ...body.notification,
      } as StoredNotification;
      store.add(body.student, notification);
      return { ok: true, notification };
    });
  });
}
