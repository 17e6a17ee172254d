/**
 * @jest-environment node
 */
import { setUpTestSandbox } from '@/testing/flowTestKit';

import {
  createMessageChannel,
  getMessageChannels,
  getMessages,
  markAsReadMessage,
  sendMessage,
} from './messageChannels';
import { ApiError, ServiceError, ValidationError } from '../request/request';

const sandbox = setUpTestSandbox();
// The promise is returned, so Jest waits for the sign-in to finish before the test body sends its
// first call.
beforeEach(() => sandbox.signIn('student-complete'));

const CHANNEL = 'channel-ranking';
const MESSAGES = `/v1/message-channels/${CHANNEL}/messages`;

/**
 * Each row holds the name, method, path, call, expected body, error code and error message. The
 * order matters twice: the `%s` marks in the titles take the first values, and both `test.each`
 * callbacks read the row by position. A null body means that the call sends none.
 */
const OPERATIONS: [string, string, string, () => Promise<unknown>, unknown, string, string][] = [
  [
    'getMessageChannels',
    'GET',
    '/v1/message-channels',
    () => getMessageChannels({ size: 10, page: 2 }),
    null,
    'error_load_message_channels',
    'Unexpected error to load message channels.',
  ],
  [
    'createMessageChannel',
    'POST',
    '/v1/message-channels',
    () => createMessageChannel({ type: 'TO_SUPPORT', text: 'Oi', subject: 'Áudio do exercício' }),
    { type: 'TO_SUPPORT', text: 'Oi', subject: 'Áudio do exercício' },
    'error_create_message_channel',
    'Unexpected error to create message channel.',
  ],
  [
    'getMessages',
    'GET',
    MESSAGES,
    () => getMessages({ idMessageChannel: CHANNEL }),
    null,
    'error_load_messages',
    'Unexpected error to load messages.',
  ],
  [
    'sendMessage',
    'POST',
    MESSAGES,
    () => sendMessage({ idMessageChannel: CHANNEL, text: '<p>Obrigada!</p>' }),
    { text: '<p>Obrigada!</p>' },
    'error_reply_message',
    'Unexpected error to reply the message.',
  ],
  [
    'markAsReadMessage',
    'PATCH',
    `${MESSAGES}/message-ranking-2/read`,
    () => markAsReadMessage({ idMessageChannel: CHANNEL, idMessage: 'message-ranking-2' }),
    null,
    'error_set_message_as_read',
    'Unexpected error to set message as read.',
  ],
];

describe('the message-channels resource', () => {
  test.each(OPERATIONS)('%s calls %s %s with its body', async (_name, method, path, run, body) => {
    await run();
    // Comparing the full list also proves that one call of the resource makes exactly one request.
    expect(sandbox.control.requests.map((call) => [call.method, call.path, call.body])).toEqual([
      [method, path, body],
    ]);
  });

  test.each(OPERATIONS)(
    '%s fails on a body that is no JSON with its own code and message',
    async (_name, method, path, run, _body, code, message) => {
      // The fault names the method as well as the path because two pairs of operations share a
      // path: listing and creating channels, and loading and sending messages.
      sandbox.control.addFault({ path, method, status: 200, malformed: true });
      // The catch turns the rejection into a value to inspect. Had the call resolved, `failure`
      // would be its answer and the `ServiceError` check would fail, so a missing error cannot go
      // unnoticed.
      const failure = await run().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ServiceError);
      expect(failure).toMatchObject({ code, message });
    },
  );

  test('a page gives the asked page and size, the total, and the channels in answer order', async () => {
    const first = await getMessageChannels({ size: 10, page: 1 });
    // Query values reach the server as text, so the number 10 is expected as '10'.
    expect(sandbox.control.requests[0]?.query).toEqual({ size: '10', page: '1' });
    expect(first).toMatchObject({ page: 1, size: 10, total: 13 });
    // With 13 channels and a size of 10, page 1 is full and page 2 holds the remaining three.
    expect(first.docs.result).toHaveLength(10);
    expect(first.docs.result[0]).toBe('channel-learning-test');
    // `entities` is keyed by id and `result` carries the sequence; `order.messageChannel` must
    // repeat that sequence for the same ids.
    expect(first.docs.order.messageChannel).toEqual(first.docs.result);
    const newest = first.docs.entities.messageChannel?.['channel-learning-test'];
    expect(newest).toMatchObject({
      chattingWith: 'teacher-marta',
      lastMessage: 'message-learning-test-4',
      isRead: false,
    });
    // The channel's time must be the `sentAt` of the message it names in `lastMessage`, and that
    // message has to be in the same answer's `message` table.
    expect(newest?.lastMessageSentAt).toBe(
      first.docs.entities.message?.['message-learning-test-4']?.sentAt,
    );
    const second = await getMessageChannels({ size: 10, page: 2 });
    expect(second.docs.result).toEqual([
      'channel-welcome',
      'channel-links',
      'channel-long-subject',
    ]);
  });

  test("a channel's messages, the reply and the mark come normalized, senders by id", async () => {
    const messages = await getMessages({ idMessageChannel: CHANNEL });
    expect(messages.result).toEqual(['message-ranking-1', 'message-ranking-2']);
    expect(messages.entities.message?.['message-ranking-2']).toMatchObject({
      sender: 'admin-paulo',
      messageChannel: CHANNEL,
    });
    expect(messages.entities.profile?.['admin-paulo']).toMatchObject({ role: 'ADMIN' });

    // A single message normalizes to one id in `result`, not to a list, so `sent.result` can index
    // the `message` table directly.
    const sent = await sendMessage({ idMessageChannel: CHANNEL, text: 'Valeu!' });
    expect(sent.entities.message?.[sent.result]).toMatchObject({
      sender: 'student-complete',
      text: 'Valeu!',
      readAt: null,
    });
    // This step needs the reply above: it marks the id the server has just given, whose `readAt`
    // was still null, and expects a text there afterwards.
    const marked = await markAsReadMessage({ idMessageChannel: CHANNEL, idMessage: sent.result });
    expect(marked.entities.message?.[sent.result]?.readAt).toEqual(expect.any(String));
  });

  test("another student's channel is refused with the server's own code", async () => {
    // The server's refusal must come through `safeCall` unchanged: the code is `not_found`, not
    // the `error_load_messages` that `getMessages` gives to an answer it cannot read.
    const failure = await getMessages({ idMessageChannel: 'channel-solo' }).catch((e) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ code: 'not_found' });
  });

  test.each([
    ['an empty text', () => sendMessage({ idMessageChannel: CHANNEL, text: '' })],
    ['a text of blanks', () => sendMessage({ idMessageChannel: CHANNEL, text: '  ' })],
    ['no channel to send to', () => sendMessage({ idMessageChannel: '', text: 'Oi' })],
    ['no channel to load', () => getMessages({ idMessageChannel: undefined as never })],
    ['no message to mark', () => markAsReadMessage({ idMessageChannel: CHANNEL, idMessage: '' })],
    ['page 1.5', () => getMessageChannels({ size: 10, page: 1.5 })],
    ['no size', () => getMessageChannels({ size: undefined, page: 1 })],
    ['no subject', () => createMessageChannel({ type: 'TO_TEACHER', text: 'Oi', subject: '' })],
  ])('%s is refused before any request', async (_case, run) => {
    // The resource functions are async, so what `validateParams` throws arrives as a rejection,
    // not as an exception at the call.
    await expect(run()).rejects.toBeInstanceOf(ValidationError);
    // The empty list proves the order of steps: validation comes first and nothing is sent. A text
    // of two blanks counts as missing, just like an empty one.
    expect(sandbox.control.requests).toEqual([]);
  });
});
