import { call, select } from 'redux-saga/effects';

import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { getEntityById, type EntityRecord } from '@/store/entities';
import { PROFILE_SCHEMA } from '@/store/schemas/schemaNames';

/** The stored "id" of a student trying the app, who has no profile of their own. */
export const DEMO_STUDENT_ID = 'tasting_user';

const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

// Nothing creates the list before the first introduction writes it, and a list that cannot be
// read must not keep the demo from playing: both count as no type met.
function* touredItems(): Generator<unknown, string[], any> {
  try {
    const stored: string | null = yield call(getItem, KEY_VALUE.touredItems);
    return stored === null ? [] : textsOf(JSON.parse(stored));
  } catch {
    return [];
  }
}

/**
 * The item types the signed-in student was already introduced to: the profile's pages, or for a
 * demo student the device's list. A student whose profile is not in the store has met none.
 */
export function* introducedItemTypes(): Generator<unknown, string[], any> {
  const id: string | null = yield call(getItem, KEY_VALUE.id);
  if (id === DEMO_STUDENT_ID) return yield* touredItems();
  const profile: EntityRecord | undefined = yield select(getEntityById(PROFILE_SCHEMA, id));
  return textsOf(profile?.pagesAccessed);
}
