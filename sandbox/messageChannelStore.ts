import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { resolveFixtureTimes } from './fixtureTimes';
import type { SandboxSettings } from './settings';
import type { SandboxState } from './state';

type Row = Record<string, unknown>;

type StoredMessage = { id: string; sender: string; text: string; sentAt: string; readAt?: string };

type StoredChannel = {
  id: string;
  /** The student whose channel it is. */
  owner: string;
  type: string;
  subject: string;
  /** The counterpart's id; a support channel nobody has answered yet has none. */
  chattingWith?: string;
  /** Oldest first. */
  messages: StoredMessage[];
};

type Fixtures = {
  people: Record<string, Row & { id: string }>;
  /** Who answers a support channel that has no counterpart yet. */
  supportPerson: string;
  /** The teacher of each school class, to whom "TO_TEACHER" channels go. */
  classTeachers: Record<string, string>;
  channels: StoredChannel[];
};

// What the server tells of a person inside a channel or a message: what the screens read.
const COPIED_FIELDS = ['id', 'name', 'email', 'profilePicture', 'role'];

const lastOf = (channel: StoredChannel) => channel.messages[channel.messages.length - 1];

type StoreSettings = Pick<SandboxSettings, 'fixturesDir' | 'benchChat'>;

export const BENCH_CHAT_ID = 'channel-bench-chat';
const BENCH_CHAT_SIZE = 500;
const BENCH_STUDENT = 'student-complete';
const BENCH_TEACHER = 'teacher-marta';

/**
 * The benchmark's conversation: 500 messages a minute apart up to now, in runs of one to four of
 * each side, every third in HTML, all read but the student's newest few.
 */
function benchChat(nowMs: number): StoredChannel {
  const messages: StoredMessage[] = [];
  let sender = BENCH_STUDENT;
  let runLeft = 1;
  for (let index = 0; index < BENCH_CHAT_SIZE; index += 1) {
    if (runLeft === 0) {
      sender = sender === BENCH_STUDENT ? BENCH_TEACHER : BENCH_STUDENT;
      runLeft = 1 + (index % 4);
    }
    runLeft -= 1;
    const sentAtMs = nowMs - (BENCH_CHAT_SIZE - index) * 60_000;
    const text =
      index % 3 === 0
        ? `<p>Message <b>${index + 1}</b> of the <i>benchmark</i>.</p>`
        : `Message ${index + 1} of the benchmark, a line long enough to wrap in its bubble.`;
    // The teacher's were read; the student's too, but for the newest few.
    const isRead = sender === BENCH_TEACHER || index < BENCH_CHAT_SIZE - 4;
    messages.push({
      id: `message-bench-${index + 1}`,
      sender,
      text,
      sentAt: new Date(sentAtMs).toISOString(),
      ...(isRead ? { readAt: new Date(sentAtMs + 30_000).toISOString() } : {}),
    });
  }
  return {
    id: BENCH_CHAT_ID,
    owner: BENCH_STUDENT,
    type: 'TO_TEACHER',
    subject: 'Benchmark: 500 messages',
    chattingWith: BENCH_TEACHER,
    messages,
  };
}

/** The message channels of one sandbox run: seeded from the fixtures, then changed by the app. */
export class MessageChannelStore {
  private fixtures: Fixtures;

  constructor(
    private readonly state: SandboxState,
    private readonly settings: StoreSettings,
  ) {
    this.fixtures = this.read();
  }

  // Times are written as offsets from the clock, so "an hour ago" holds on any day.
  private read(): Fixtures {
    const file = path.join(this.settings.fixturesDir, 'messageChannels.json');
    const nowMs = Date.now();
    const fixtures = resolveFixtureTimes(
      JSON.parse(fs.readFileSync(file, 'utf8')) as Fixtures,
      nowMs,
    );
    if (this.settings.benchChat) fixtures.channels.push(benchChat(nowMs));
    return fixtures;
  }

  /** Back to the fixtures: what the app and the tests wrote is forgotten. */
  restore(): void {
    this.fixtures = this.read();
  }

  private copyOf(id: string): Row {
    const person = this.fixtures.people[id] ?? this.state.byId(id)?.profile ?? { id };
    return Object.fromEntries(COPIED_FIELDS.filter((f) => f in person).map((f) => [f, person[f]]));
  }

  private messageAnswer(channel: StoredChannel, message: StoredMessage): Row {
    return {
      ...message,
      sender: this.copyOf(message.sender),
      messageChannel: channel.id,
      readAt: message.readAt ?? null,
    };
  }

  /** The channel as the list and the creation answer it. */
  channelAnswer(channel: StoredChannel): Row {
    const last = lastOf(channel);
    return {
      id: channel.id,
      type: channel.type,
      subject: channel.subject,
      ...(channel.chattingWith ? { chattingWith: this.copyOf(channel.chattingWith) } : {}),
      lastMessage: last ? this.messageAnswer(channel, last) : null,
    };
  }

  /** The student's channels, the latest message first. */
  channelsOf(student: string): StoredChannel[] {
    return this.fixtures.channels
      .filter((channel) => channel.owner === student)
      .sort((a, b) => (lastOf(b)?.sentAt ?? '').localeCompare(lastOf(a)?.sentAt ?? ''));
  }

  /** What the tests read back: the channels as kept, not as the server's answers copy them. */
  storedChannelsOf(student: string): Row[] {
    return this.channelsOf(student).map(({ id, type, subject, chattingWith, messages }) => ({
      id,
      type,
      subject,
      chattingWith: chattingWith ?? null,
      messages: messages.map(({ sender, text, sentAt }) => ({ sender, text, sentAt })),
    }));
  }

  /** The channel when it is the student's; another's is as good as missing. */
  find(id: string, student?: string): StoredChannel | undefined {
    return this.fixtures.channels.find(
      (channel) => channel.id === id && (student === undefined || channel.owner === student),
    );
  }

  messagesOf(channel: StoredChannel): Row[] {
    return channel.messages.map((message) => this.messageAnswer(channel, message));
  }

  create(student: string, fields: { type: string; subject: string; text: string }): Row {
    const schoolClass = this.state.byId(student)?.profile.schoolClass;
    const teacher =
      typeof schoolClass === 'string' ? this.fixtures.classTeachers[schoolClass] : undefined;
    const channel: StoredChannel = {
      id: randomUUID(),
      owner: student,
      type: fields.type,
      subject: fields.subject,
      ...(fields.type === 'TO_TEACHER' && teacher ? { chattingWith: teacher } : {}),
      messages: [],
    };
    this.fixtures.channels.push(channel);
    this.add(channel, student, fields.text);
    return this.channelAnswer(channel);
  }

  /** A new message of `sender`'s, sent now and read by nobody yet. */
  add(channel: StoredChannel, sender: string, text: string): Row {
    const message: StoredMessage = {
      id: randomUUID(),
      sender,
      text,
      sentAt: new Date().toISOString(),
    };
    channel.messages.push(message);
    return this.messageAnswer(channel, message);
  }

  /** The counterpart answers; on a support channel nobody answered yet, support takes it. */
  reply(channel: StoredChannel, text: string): Row {
    channel.chattingWith ??= this.fixtures.supportPerson;
    return this.add(channel, channel.chattingWith, text);
  }

  /** Marks the message read now, or keeps the time it was first read. */
  markRead(channel: StoredChannel, id: string): Row | undefined {
    const message = channel.messages.find((candidate) => candidate.id === id);
    if (!message) return undefined;
    message.readAt ??= new Date().toISOString();
    return this.messageAnswer(channel, message);
  }
}

const storesByOwner = new WeakMap<object, MessageChannelStore>();

/** The one store of a sandbox run, shared by the API and the control endpoints. */
export function messageChannelStoreOf(state: SandboxState, settings: StoreSettings) {
  let store = storesByOwner.get(state);
  if (!store) {
    store = new MessageChannelStore(state, settings);
    storesByOwner.set(state, store);
  }
  return store;
}
