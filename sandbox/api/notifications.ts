import type { FastifyInstance } from 'fastify';

import { type BodyShape, bodyProblem, invalidBody } from '../bodyShape';
import { refuseOutsideLoopback } from '../control';
import { acceptAnyBodyUnread } from '../noBody';
import { notificationStoreOf, type StoredNotification } from '../notificationStore';
import { socketHubOf } from '../socketHub';
import type { SandboxState } from '../state';
import { authenticate } from './guard';
import { type PageQuery, readPage } from './pageQuery';
import type { ApiContext } from './apiContext';

/**
 * "notifications": the signed-in student's page, newest first, and the mark of all of them as
 * read. Every reset puts the notifications back as the fixtures write them.
 */
export function registerNotifications(v1: FastifyInstance, context: ApiContext): void {
  const { settings, state, control } = context;
  const store = notificationStoreOf(state, settings.fixturesDir);
  control.onReset(() => store.restore());

  v1.get<PageQuery>('/notifications', async (request, reply) => {
    const student = authenticate(state, request, reply);
    if (!student) return reply;
    const asked = readPage(request.query, reply);
    if (!asked) return reply;
    const { size, page } = asked;
    return store.page(student.profile.id, page, size);
  });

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
 * now and unread unless it says otherwise, and sends it to the student's open connections.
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
      // As the server does, the student's open connections receive it at once.
      const pushed = socketHubOf(state).send(body.student, JSON.stringify(notification));
      return { ok: true, notification, pushed };
    });
  });
}
