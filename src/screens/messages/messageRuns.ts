import type { EntityRecord } from '@/store/entities';

/** One section of the chat: the ids of a run of one sender's messages, newest first. */
export type MessageRun = { title: number; data: string[] };

/** The gaps around a run, before scaling: on its newest side (drawn below) and its older side. */
export type RunEdges = { newer: number; older: number };

export const GAP_IN_RUN = 5;
const GAP_AROUND_RUN = 15;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// Compared as texts, code unit by code unit: the server writes its times in one format.
const laterFirst = (a: EntityRecord, b: EntityRecord) => {
  const [left, right] = [textOf(a.sentAt), textOf(b.sentAt)];
  return left < right ? 1 : left > right ? -1 : 0;
};

/** The channel's messages, the newest first; equal times keep the table's order. */
export function channelMessagesNewestFirst(
  messages: readonly EntityRecord[],
  messageChannel: string,
): EntityRecord[] {
  return messages.filter((message) => message.messageChannel === messageChannel).sort(laterFirst);
}

const senderOf = (message: EntityRecord) => String(message.sender ?? '');

/** The runs of messages newest first: a new run starts where the sender changes. */
export function messageRuns(messages: readonly EntityRecord[]): MessageRun[] {
  const runs: MessageRun[] = [];
  let previousSender: string | undefined;
  for (const message of messages) {
    const sender = senderOf(message);
    const run = runs.at(-1);
    if (run && sender === previousSender) run.data.push(String(message.id));
    else runs.push({ title: runs.length, data: [String(message.id)] });
    previousSender = sender;
  }
  return runs;
}

/**
 * The gaps at the edges of the run at `index` (0 the newest) of `count` runs. The newest run
 * sits on the form with no gap, unless it is the only one.
 */
export function runEdges(index: number, count: number): RunEdges {
  if (index > 0) return { newer: GAP_AROUND_RUN, older: GAP_AROUND_RUN };
  return count > 1
    ? { newer: 0, older: GAP_IN_RUN }
    : { newer: GAP_AROUND_RUN, older: GAP_AROUND_RUN };
}
