/*
 * Serves a student's message channels to the app and gives loopback callers two routes that read
 * the stored channels and answer as the counterpart. Both halves work on a message channel store:
 * the API half gets it from the state and settings, the control half is handed one. An API request
 * is authenticated first; routes that name a channel then look it up among the student's own, and
 * bodies are checked before anything is stored. A counterpart's reply is stored first and then
 * announced through the socket hub to the channel's owner.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { type BodyShape, bodyProblem, invalidBody } from '../bodyShape';
import { refuseOutsideLoopback } from '../control';
import { type MessageChannelStore, messageChannelStoreOf } from '../messageChannelStore';
import { acceptAnyBodyUnread } from '../noBody';
import type { SocketHub } from '../socketHub';
import { authenticate } from './guard';
import { type PageQuery, readPage } from './pageQuery';
import type { ApiContext } from './apiContext';

type ChannelRoute = { Params: { channel: string }; Body: unknown };
type MessageRoute = { Params: { channel: string; message: string } };

const CHANNEL_TYPES = ['TO_TEACHER', 'TO_SUPPORT'];
/**
 * The shape asks only for a text in `type`; which texts are accepted is decided by `CHANNEL_TYPES`
 * in the route.
 */
const CREATION: BodyShape = { required: { type: 'text', subject: 'text', text: 'text' } };
const REPLY: BodyShape = { required: { text: 'text' } };
const CONTROL_REPLY: BodyShape = { required: { channel: 'text', text: 'text' } };

const notFound = (reply: FastifyReply) =>
  reply.code(404).send({ error: 'not_found', message: 'No such message channel.' });

// What the sandbox stores must be texts with something in them: a blank one would show as an
// empty bubble in every later load.
function textProblem(body: unknown, shape: BodyShape): string | null {
  // The shape is checked first because the cast below relies on it: each required field has to be
  // a string before it is trimmed.
  const problem = bodyProblem(body, shape);
  if (problem) return problem;
  const record = body as Record<string, string>;
  // Spaces alone count as blank, and only the first blank field in the order of the shape is
  // named: with ' ' for both subject and text, the message speaks of subject.
  const blank = Object.keys(shape.required ?? {}).find((field) => record[field]?.trim() === '');
  return blank ? `The field ${blank} must not be empty.` : null;
}

/**
 * "message-channels": the student's channels page by page, the creation, one channel's messages,
 * a reply and the read mark. The guard of the API checks only routes that name the student, so
 * each route here finds the channel among the student's own.
 */
export function registerMessageChannels(v1: FastifyInstance, context: ApiContext): void {
  const { settings, state, control } = context;
  const store = messageChannelStoreOf(state, settings);
  // The handlers below close over this one store, so a reset restores it in place instead of
  // building another.
  control.onReset(() => store.restore());

  v1.get<PageQuery>('/message-channels', async (request, reply) => {
    const student = authenticate(state, request, reply);
    if (!student) return reply;
    const asked = readPage(request.query, reply);
    if (!asked) return reply;
    const { size, page } = asked;
    const channels = store.channelsOf(student.profile.id);
    // Pages count from 1: size 25 and page 2 take the indexes 25 to 49. A page past the end gives
    // empty docs, while `total` still counts every channel.
    const docs = channels.slice((page - 1) * size, page * size);
    return { page, size, total: channels.length, docs: docs.map((c) => store.channelAnswer(c)) };
  });

  v1.post<{ Body: unknown }>('/message-channels', async (request, reply) => {
    const student = authenticate(state, request, reply);
    if (!student) return reply;
    const problem = textProblem(request.body, CREATION);
    if (problem) return reply.code(400).send(invalidBody(problem));
    const fields = request.body as { type: string; subject: string; text: string };
    // Runs after `textProblem`, so `type` is a text with something in it by now; an unknown one
    // such as 'OTHER' passes the shape and is refused here.
    if (!CHANNEL_TYPES.includes(fields.type)) {
      return reply.code(400).send(invalidBody('The field type must be TO_TEACHER or TO_SUPPORT.'));
    }
    return store.create(student.profile.id, fields);
  });

  v1.get<ChannelRoute>('/message-channels/:channel/messages', async (request, reply) => {
    const student = authenticate(state, request, reply);
    if (!student) return reply;
    // The student's id goes into the lookup, so another student's channel ends in the same 404 as
    // one that does not exist.
    const channel = store.find(request.params.channel, student.profile.id);
    return channel ? store.messagesOf(channel) : notFound(reply);
  });

  v1.post<ChannelRoute>('/message-channels/:channel/messages', async (request, reply) => {
    const student = authenticate(state, request, reply);
    if (!student) return reply;
    const channel = store.find(request.params.channel, student.profile.id);
    // The channel is settled before the body is looked at: a bad body sent to an unknown channel
    // gets 404, not 400.
    if (!channel) return notFound(reply);
    const problem = textProblem(request.body, REPLY);
    if (problem) return reply.code(400).send(invalidBody(problem));
    return store.add(channel, student.profile.id, (request.body as { text: string }).text);
  });

  // The mark is sent without a body.
  void v1.register(async (scope) => {
    // The scope of its own keeps this setting away from the POST routes above, which need their
    // bodies read.
    acceptAnyBodyUnread(scope);
    scope.patch<MessageRoute>(
      '/message-channels/:channel/messages/:message/read',
      async (request, reply) => {
        const student = authenticate(state, request, reply);
        if (!student) return reply;
        const channel = store.find(request.params.channel, student.profile.id);
        // Without a channel this is undefined and `markRead` is not called, so an unknown channel
        // and a message the store cannot give back share the 404 below.
        const message = channel && store.markRead(channel, request.params.message);
        return message ?? notFound(reply);
      },
    );
  });
}

/**
 * `POST /__sandbox/messages/reply` {channel, text}: the counterpart answers, unread.
 * `GET /__sandbox/messages/channels?student=`: the student's channels as stored, newest first.
 */
export function registerMessageControl(
  app: FastifyInstance,
  store: MessageChannelStore,
  hub: SocketHub,
): void {
  void app.register(async (scope) => {
    // The hook belongs to this scope alone, and `onRequest` runs before the body is parsed, so a
    // refused caller's body is never read.
    scope.addHook('onRequest', refuseOutsideLoopback);
    scope.get<{ Querystring: { student?: string } }>(
      '/__sandbox/messages/channels',
      async (request) => store.storedChannelsOf(request.query.student ?? ''),
    );
    scope.post<{ Body: unknown }>('/__sandbox/messages/reply', async (request, reply) => {
      const problem = textProblem(request.body, CONTROL_REPLY);
      if (problem) return reply.code(400).send(invalidBody(problem));
      const { channel: id, text } = request.body as { channel: string; text: string };
      // No owner is passed here, unlike in the API routes: the control names just a channel, and
      // the student to notify comes from `channel.owner`.
      const channel = store.find(id);
      if (!channel) return notFound(reply);
      // Stored before the announcement is built, because the announcement carries the id of the
      // stored message.
      const message = store.reply(channel, text);
      // As the server does, the student's open connections hear of the reply, in the shape of
      // any notification.
      const announcement = {
        id: `reply-${String(message.id)}`,
        type: 'MESSAGE_REPLY',
        createdAt: new Date().toISOString(),
        read: false,
        messageChannel: channel.id,
        message: message.id,
      };
      // `pushed` is what the hub reports as sent. With no open connection it is 0, and the reply
      // is stored all the same.
      return { ok: true, message, pushed: hub.send(channel.owner, JSON.stringify(announcement)) };
    });
  });
}
