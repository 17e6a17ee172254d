/*
 * Checks how channels and messages are stored: nested records become ids, while isRead and
 * lastMessageSentAt are worked out beforehand from the channel as received. Cases enter through
 * the channel list or through a single message, since the two schemas refer to each other. The
 * last case checks page order through normalizeInOrder.
 */
import { normalize } from 'normalizr';

import { messageChannelListSchema, messageSchema } from './messageChannel';
import { normalizeInOrder } from './normalizeInOrder';

const TEACHER = { id: 't1', name: 'Marta', role: 'TEACHER' };
const STUDENT = { id: 's1', name: 'Ana', role: 'STUDENT' };
const SENT = '2026-03-01T10:00:00.000Z';
const READ = '2026-03-01T11:00:00.000Z';

const channelWith = (fields: object) => ({ id: 'c1', subject: 'Homework', ...fields });
/**
 * Has no readAt unless a case adds one, so it counts as unread when the counterpart sent it.
 */
const lastMessage = (fields: object) => ({ id: 'm1', text: '<p>Hi</p>', sentAt: SENT, ...fields });

describe('a channel as stored', () => {
  // A channel is unread only if the counterpart is known, the whole last message is there with the
  // counterpart as sender, and its readAt is blank. A last message sent as 'm1' has no sender to
  // compare with 't1', so the channel counts as read.
  test.each([
    ['no counterpart', channelWith({ lastMessage: lastMessage({ sender: STUDENT }) }), true],
    [
      "the student's last message",
      channelWith({ chattingWith: TEACHER, lastMessage: lastMessage({ sender: STUDENT }) }),
      true,
    ],
    [
      "the counterpart's last message without readAt",
      channelWith({ chattingWith: TEACHER, lastMessage: lastMessage({ sender: TEACHER }) }),
      false,
    ],
    [
      "the counterpart's last message with an empty readAt",
      channelWith({
        chattingWith: TEACHER,
        lastMessage: lastMessage({ sender: TEACHER, readAt: '' }),
      }),
      false,
    ],
    [
      "the counterpart's last message with readAt",
      channelWith({
        chattingWith: TEACHER,
        lastMessage: lastMessage({ sender: TEACHER, readAt: READ }),
      }),
      true,
    ],
    [
      "the counterpart's last message, sender as an id",
      channelWith({ chattingWith: TEACHER, lastMessage: lastMessage({ sender: 't1' }) }),
      false,
    ],
    [
      'a counterpart sent as an id, its last message unread',
      channelWith({ chattingWith: 't1', lastMessage: lastMessage({ sender: TEACHER }) }),
      false,
    ],
    [
      'the last message sent as an id',
      channelWith({ chattingWith: TEACHER, lastMessage: 'm1' }),
      true,
    ],
  ])('with %s, isRead is %s', (_case, channel, isRead) => {
    const { entities } = normalize([channel], messageChannelListSchema);
    expect(entities.messageChannel?.c1?.isRead).toBe(isRead);
  });

  test('nests the counterpart and the last message by id, the send time beside them', () => {
    const channel = channelWith({
      chattingWith: TEACHER,
      lastMessage: lastMessage({ sender: STUDENT, messageChannel: 'c1' }),
      type: 'TO_TEACHER',
    });
    const { entities } = normalize([channel], messageChannelListSchema);
    // The comparison is exact apart from undefined fields, so a nested record left in place would
    // fail here.
    expect(entities.messageChannel?.c1).toEqual({
      id: 'c1',
      subject: 'Homework',
      type: 'TO_TEACHER',
      chattingWith: 't1',
      lastMessage: 'm1',
      lastMessageSentAt: SENT,
      isRead: true,
    });
    expect(entities.message?.m1).toMatchObject({ sender: 's1', messageChannel: 'c1' });
    // The counterpart's schema is listed before the last message's, so t1 is stored before the
    // sender s1.
    expect(Object.keys(entities.profile ?? {})).toEqual(['t1', 's1']);
  });

  test('ids sent in place of records stay as they came', () => {
    const page = [channelWith({ chattingWith: 't1', lastMessage: 'm1' })];
    const { entities } = normalize(page, messageChannelListSchema);
    expect(entities.messageChannel?.c1).toMatchObject({ chattingWith: 't1', lastMessage: 'm1' });
    // A bare id adds no record, so its table is never created.
    expect(entities.message).toBeUndefined();
    expect(entities.profile).toBeUndefined();
  });

  // Here the channel is reached through a message. Its last message is from t1 and has no readAt,
  // so the channel must be stored as unread.
  test("a message's channel nested whole is stored with its own derived fields", () => {
    const message = {
      id: 'm2',
      sender: TEACHER,
      messageChannel: channelWith({
        chattingWith: TEACHER,
        lastMessage: lastMessage({ sender: 't1' }),
      }),
    };
    const { entities } = normalize(message, messageSchema);
    expect(entities.message?.m2?.messageChannel).toBe('c1');
    expect(entities.messageChannel?.c1?.isRead).toBe(false);
  });

  test("a page keeps the answer's order, ids that read as numbers included", () => {
    const page = ['20', '3', '100'].map((id) => ({
      id,
      lastMessage: lastMessage({ id: `m${id}` }),
    }));
    // An object lists integer-like keys in ascending order, here 3, 20, 100, so the page order has
    // to come from the separate order list and not from the table's keys.
    expect(normalizeInOrder(page, messageChannelListSchema).order.messageChannel).toEqual([
      '20',
      '3',
      '100',
    ]);
  });
});
