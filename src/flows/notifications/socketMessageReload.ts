/*
 * Fetches again what a socket message says has changed and writes the answer into the store. The
 * message's group picks one of three reloads, and a group without a branch passes through with no
 * call. Each reload fetches first, then checks that the student it was started for is still signed
 * in, and only then writes. Errors are not caught here: they reach the caller, which has to decide
 * what becomes of the message.
 */
import { call, put } from 'redux-saga/effects';

import { isStillSignedInAs } from '@/flows/isStillSignedInAs';
import { mergeMessagingAnswer } from '@/flows/messages/mergeMessagingAnswer';
import { getModulesByCourse, type ModulesResult } from '@/services/resources/courses';
import { getMessageChannels, type MessageChannelsPage } from '@/services/resources/messageChannels';
import { getProfile, type ProfileResult } from '@/services/resources/profile';
import { mergeEntities } from '@/store/entities';

import type { SocketMessage } from './notificationStream';
import { courseOf, type SocketMessageGroup } from './socketMessageGroups';

function* reloadProfile(studentId: string): Generator<unknown, void, any> {
  const { entities, order }: ProfileResult = yield call(getProfile);
  // Checked after the call and not before it: the student can leave while the request is under
  // way, and the answer would then land in a store that belongs to someone else or to nobody.
  const isSameStudent: boolean = yield* isStillSignedInAs(studentId);
  if (isSameStudent) yield put(mergeEntities(entities, order));
}

function* reloadModules(message: SocketMessage, studentId: string): Generator<unknown, void, any> {
  const { entities, order }: ModulesResult = yield call(getModulesByCourse, {
    id: studentId,
    course: courseOf(message),
  });
  const isSameStudent: boolean = yield* isStillSignedInAs(studentId);
  if (isSameStudent) yield put(mergeEntities(entities, order));
}

// A reply or a new channel raises the channel's unread mark, and the menu's red dot with it.
function* reloadChannels(studentId: string): Generator<unknown, void, any> {
  const { docs }: MessageChannelsPage = yield call(getMessageChannels, { page: 1, size: 10 });
  const isSameStudent: boolean = yield* isStillSignedInAs(studentId);
  // The channel page carries copies of student profiles, so it goes through the messaging merge; a
  // plain entity merge could overwrite fuller records already held.
  if (isSameStudent) yield* mergeMessagingAnswer(docs, studentId);
}

/** Reloads what the message's group says the message changed on the server. */
export function* reloadFor(
  group: SocketMessageGroup,
  message: SocketMessage,
  studentId: string,
): Generator<unknown, void, any> {
  if (group === 'certification') yield* reloadProfile(studentId);
  else if (group === 'module') yield* reloadModules(message, studentId);
  else if (group === 'messages') yield* reloadChannels(studentId);
}
