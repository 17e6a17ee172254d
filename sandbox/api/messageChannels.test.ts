/**
 * @jest-environment node
 */
import { BENCH_CHAT_ID, MessageChannelStore } from '../messageChannelStore';
import { readSettings } from '../settings';
import { SandboxState } from '../state';
import { serveSandboxApi } from '../testing/apiServer';
import { httpCall } from '../testing/httpCall';
import { signToken } from '../tokens';

const api = serveSandboxApi();

const STUDENT = 'student-complete';

/**
 * Signs a token for the student named by `as`, so one helper can act as different students. An
 * empty body becomes undefined, because `JSON.parse` throws on an empty string.
 */
async function call(url: string, method = 'GET', body?: unknown, as = STUDENT) {
  const headers = { authorization: `Bearer ${signToken({ sub: as })}` };
  const answer = await httpCall(api.base(), url, { method, headers, payload: body });
  return { status: answer.status, body: answer.body ? JSON.parse(answer.body) : undefined };
}

/**
 * Just the fields these tests read. `chattingWith` is optional because a support channel nobody
 * has answered comes without it.
 */
type Doc = { id: string; chattingWith?: { id: string }; lastMessage: { sentAt: string } };

describe('sandbox message channels', () => {
  test("pages through the student's channels, the latest message first, with the total", async () => {
    const first = await call('/v1/message-channels?size=10&page=1');
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ page: 1, size: 10, total: 13 });
    const sentAt = (first.body.docs as Doc[]).map((doc) => doc.lastMessage.sentAt);
    // ISO timestamps of one format sort as text in time order. The copy is needed because `sort`
    // and `reverse` work in place and would otherwise change the list being checked.
    expect(sentAt).toEqual([...sentAt].sort().reverse());
    expect(first.body.docs[0].lastMessage.sender).toEqual({
      id: 'teacher-marta',
      name: 'Marta Ruiz',
      email: 'marta.ruiz@vorela.test',
      profilePicture: 'avatars/indigo.png',
      role: 'TEACHER',
    });
    // With 13 channels and 10 to a page, the second page holds the last three.
    const second = await call('/v1/message-channels?size=10&page=2');
    expect((second.body.docs as Doc[]).map((doc) => doc.id)).toEqual([
      'channel-welcome',
      'channel-links',
      'channel-long-subject',
    ]);
    // A page past the end is an empty list, not an error.
    expect((await call('/v1/message-channels?size=10&page=3')).body.docs).toEqual([]);
  });

  test.each([
    ['a page of 1.5', '/v1/message-channels?size=10&page=1.5'],
    ['no size', '/v1/message-channels?page=1'],
    ['page 0', '/v1/message-channels?size=10&page=0'],
  ])('%s answers 400', async (_case, url) => {
    expect((await call(url)).status).toBe(400);
  });

  test("another student's channel answers 404 on every route", async () => {
    const channel = '/v1/message-channels/channel-solo/messages';
    expect((await call(channel)).status).toBe(404);
    expect((await call(channel, 'POST', { text: 'Hi' })).status).toBe(404);
    expect((await call(`${channel}/message-solo-1/read`, 'PATCH')).status).toBe(404);
    // The same channel opens for its own student, so the 404s above come from who is asking and
    // not from a wrong id.
    expect((await call(channel, 'GET', undefined, 'student-solo')).status).toBe(200);
  });

  test('a channel to the teacher goes to the class teacher, one to support to nobody yet', async () => {
    const toTeacher = await call('/v1/message-channels', 'POST', {
      type: 'TO_TEACHER',
      subject: 'Aula extra',
      text: 'Posso ter uma aula extra?',
    });
    // The student's own first message is the last message of the new channel, and it starts
    // unread.
    expect(toTeacher.body).toMatchObject({
      subject: 'Aula extra',
      chattingWith: { id: 'teacher-marta' },
      lastMessage: { sender: { id: STUDENT }, text: 'Posso ter uma aula extra?', readAt: null },
    });
    const toSupport = await call('/v1/message-channels', 'POST', {
      type: 'TO_SUPPORT',
      subject: 'Áudio do exercício',
      text: 'Sem som.',
    });
    // The answer to the student leaves the field out while nobody has taken the channel; the
    // control's readback below shows the same state as null.
    expect(toSupport.body.chattingWith).toBeUndefined();
    // Kept with the student's first message.
    const stored = await httpCall(api.base(), `/__sandbox/messages/channels?student=${STUDENT}`);
    const kept = JSON.parse(stored.body) as Record<string, unknown>[];
    const support = kept.find((channel) => channel.id === toSupport.body.id);
    expect(support).toMatchObject({
      type: 'TO_SUPPORT',
      subject: 'Áudio do exercício',
      chattingWith: null,
    });
    // The readback gives the counterpart as a bare id, where the student's route gives an object.
    expect(kept.find((channel) => channel.id === toTeacher.body.id)).toMatchObject({
      type: 'TO_TEACHER',
      chattingWith: 'teacher-marta',
    });
    // The whole list is compared, so the channel must hold exactly one message, with the time
    // already given to the student.
    expect(support?.messages).toEqual([
      { sender: STUDENT, text: 'Sem som.', sentAt: toSupport.body.lastMessage.sentAt },
    ]);
    // In turn an unknown type, a subject of only a space, and a missing text. The blank subject
    // shows that being a non-empty string is not enough.
    const bad = [
      { type: 'TO_FRIEND', subject: 'S', text: 'T' },
      { type: 'TO_TEACHER', subject: ' ', text: 'T' },
      { type: 'TO_TEACHER', subject: 'S' },
    ];
    for (const body of bad)
      expect((await call('/v1/message-channels', 'POST', body)).status).toBe(400);
  });

  test("the control's reply comes from the counterpart, unread; the mark keeps its first time", async () => {
    const reply = await httpCall(api.base(), '/__sandbox/messages/reply', {
      payload: { channel: 'channel-picture', text: 'Já corrigimos a imagem.' },
    });
    const { message } = JSON.parse(reply.body);
    // Nobody had answered that support channel: support takes it.
    expect(message).toMatchObject({ sender: { id: 'admin-paulo', role: 'ADMIN' }, readAt: null });
    // The reply is now the latest message of all, which moves its channel to the top of the first
    // page, and whoever replied has become the counterpart.
    const page = await call('/v1/message-channels?size=10&page=1');
    expect(page.body.docs[0]).toMatchObject({
      id: 'channel-picture',
      chattingWith: { id: 'admin-paulo' },
      lastMessage: { id: message.id },
    });

    const read = `/v1/message-channels/channel-picture/messages/${message.id}/read`;
    const first = await call(read, 'PATCH');
    expect(first.body.readAt).toEqual(expect.any(String));
    // Marking twice must not move the time, so a repeated request does no harm.
    expect((await call(read, 'PATCH')).body.readAt).toBe(first.body.readAt);
    // An unknown message in the student's own channel is a 404 as well.
    expect(
      (await call('/v1/message-channels/channel-picture/messages/nope/read', 'PATCH')).status,
    ).toBe(404);
  });
});

describe('the chat benchmark’s conversation', () => {
  test('comes only in bench mode: 500 messages in runs of both sides, the newest channel', () => {
    // The store is built directly here, without the server, so the flag can be set on a copy of
    // the settings.
    const settings = { ...readSettings(), benchChat: true };
    const state = new SandboxState(settings.fixturesDir);
    const store = new MessageChannelStore(state, settings);
    // Channels come newest first, so the first one is the benchmark's if its messages are the
    // latest.
    const [newest] = store.channelsOf(STUDENT);
    expect(newest?.id).toBe(BENCH_CHAT_ID);
    // If no channel came back, the empty list makes the length check fail instead of throwing on
    // undefined.
    const messages = newest ? store.messagesOf(newest) : [];
    expect(messages).toHaveLength(500);
    const senders = messages.map((message) => (message.sender as { id: string }).id);
    // The sets prove that both sides write and nobody else does; they say nothing about how the
    // turns alternate.
    expect(new Set(senders)).toEqual(new Set([STUDENT, 'teacher-marta']));
    const sentAt = messages.map((message) => String(message.sentAt));
    // Inside a channel the order is oldest first, the reverse of the channel list.
    expect(sentAt).toEqual([...sentAt].sort());

    // The second store shares the first one's state and differs only in the flag, so finding
    // nothing shows that the conversation depends on the flag and did not leak through the state.
    const plain = new MessageChannelStore(state, { ...settings, benchChat: false });
    expect(plain.find(BENCH_CHAT_ID)).toBeUndefined();
  });
});
