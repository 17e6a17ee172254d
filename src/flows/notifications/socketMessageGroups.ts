import type { SocketMessage } from './notificationStream';

/**
 * What a socket message reloads before it is queued: the profile, the modules of its course, or
 * the first page of channels (and then it is not queued); any other type reloads nothing.
 */
export type SocketMessageGroup = 'certification' | 'module' | 'messages' | 'other';

export const SOCKET_MESSAGE_GROUPS: Readonly<Record<string, SocketMessageGroup>> = {
  CERTIFICATION_TEST_CREATED: 'certification',
  CERTIFICATION_TEST_SCHEDULED: 'certification',
  CERTIFICATION_TEST_ENABLED: 'certification',
  CERTIFICATION_TEST_REVIEWED: 'certification',
  MODULE_GROUP_ENABLED: 'module',
  UNIT_GROUP_ENABLED: 'module',
  FIRST_REVIEW_ENABLED: 'module',
  SECOND_REVIEW_ENABLED: 'module',
  MASTERY_TEST_ENABLED: 'module',
  MASTERY_TEST_RETRY: 'module',
  NEW_CHANNEL: 'messages',
  MESSAGE_REPLY: 'messages',
};

export const groupOf = (type: string): SocketMessageGroup =>
  Object.hasOwn(SOCKET_MESSAGE_GROUPS, type) ? (SOCKET_MESSAGE_GROUPS[type] ?? 'other') : 'other';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/**
 * The course a module message names: its course's id, else its module's course; empty when it
 * names none, which the modules call refuses.
 */
export function courseOf(message: SocketMessage): string {
  const { course, module } = message;
  if (isRecord(course) && typeof course.id === 'string' && course.id !== '') return course.id;
  if (isRecord(module) && typeof module.course === 'string') return module.course;
  return '';
}
