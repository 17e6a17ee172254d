import { put, select } from 'redux-saga/effects';

import type { MessagingAnswer } from '@/services/resources/messageChannels';
import { type EntitiesState, type EntityTable, mergeEntities } from '@/store/entities';
import { foldProfileCopies } from '@/store/schemas/profileCopies';
import { PROFILE_SCHEMA } from '@/store/schemas/schemaNames';

type State = { entities: EntitiesState };

const getHeldProfiles = (state: State) => state.entities[PROFILE_SCHEMA]?.byId;

/**
 * Stores a messaging answer: channels and messages as they came, the profile copies folded into
 * the records held, so that no copy damages the signed-in student's record or another's.
 */
export function* mergeMessagingAnswer(
  { entities, order }: Pick<MessagingAnswer<unknown>, 'entities' | 'order'>,
  studentId: string | null,
): Generator<unknown, void, any> {
  const held: EntityTable['byId'] | undefined = yield select(getHeldProfiles);
  const profile = foldProfileCopies(entities.profile, held, studentId);
  yield put(mergeEntities(profile ? { ...entities, profile } : entities, order));
}
