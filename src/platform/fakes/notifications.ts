import type {
  ForegroundRule,
  NotificationChannelSpec,
  NotificationPermission,
} from '../notifications';

export type {
  ForegroundRule,
  NotificationChannelSpec,
  NotificationPermission,
} from '../notifications';

let channels: NotificationChannelSpec[] = [];
let rule: ForegroundRule | null = null;
let events: string[] = [];
let channelFailure: Error | null = null;

type PermissionScript = {
  status: NotificationPermission;
  /** The student's answer to the prompt. */
  answer: NotificationPermission;
  token: string;
  failures: { read?: Error; request?: Error; token?: Error };
};
const UNTOUCHED: PermissionScript = {
  status: 'undetermined',
  answer: 'denied',
  token: 'device-push-token',
  failures: {},
};
let script: PermissionScript = UNTOUCHED;
let requests: string[] = [];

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

export async function getNotificationPermission(): Promise<NotificationPermission> {
  requests.push('read');
  if (script.failures.read) throw script.failures.read;
  return script.status;
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  requests.push('prompt');
  if (script.failures.request) throw script.failures.request;
  script = { ...script, status: script.answer };
  return script.answer;
}

export async function getDevicePushToken(): Promise<string> {
  requests.push('token');
  if (script.failures.token) throw script.failures.token;
  return script.token;
}

/**
 * Test control: the permission as it stands, the student's answer to the prompt, the device's
 * token and the calls that fail; what is not given stays as it was.
 */
export function scriptPermission(next: Partial<PermissionScript>): void {
  script = { ...script, ...next };
}

/** Test control: the permission calls made, in order ("read", "prompt", "token"). */
export const getPermissionRequests = () => requests;

export function resetFake(): void {
  script = UNTOUCHED;
  requests = [];
  channels = [];
  rule = null;
  events = [];
  channelFailure = null;
}
