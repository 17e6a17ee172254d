import type { ForegroundRule, NotificationChannelSpec } from '../notifications';

export type { ForegroundRule, NotificationChannelSpec } from '../notifications';

let channels: NotificationChannelSpec[] = [];
let rule: ForegroundRule | null = null;
let events: string[] = [];
let channelFailure: Error | null = null;

export async function createNotificationChannel(channel: NotificationChannelSpec): Promise<void> {
  events.push('channel');
  if (channelFailure) throw channelFailure;
  channels.push(channel);
}

/** Test control: the next channel creations reject with `error`. */
export function failChannelCreation(error: Error): void {
  channelFailure = error;
}

export function installForegroundRule(next: ForegroundRule): () => void {
  events.push('rule');
  rule = next;
  return () => {
    events.push('rule removed');
    if (rule === next) rule = null;
  };
}

/** Test controls: what was set up, and in which order. */
export const getCreatedChannels = () => channels;
export const getForegroundRule = () => rule;
export const getNotificationEvents = () => events;

export function resetFake(): void {
  channels = [];
  rule = null;
  events = [];
  channelFailure = null;
}
