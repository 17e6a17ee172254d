import type { Task } from 'redux-saga';
import { call, put, select, spawn } from 'redux-saga/effects';

import { getItem, setItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { type ProfileResult, updateProfile } from '@/services/resources/profile';
import { getEntityById, mergeEntities, type EntityRecord } from '@/store/entities';
import type { ProfileRecord } from '@/store/schemas/profile';
import { PROFILE_SCHEMA } from '@/store/schemas/schemaNames';

import { isStillSignedInAs } from '../../isStillSignedInAs';
import { pageAccessedUpdate } from '../../profile/updateStudentPageAccessedFlow';

/** The stored "id" of a student trying the app, who has no profile of their own. */
export const DEMO_STUDENT_ID = 'tasting_user';

const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

// Nothing creates the list before the first introduction writes it, and a list that cannot be
// read as one counts as none: both are no type met.
function parseTouredItems(stored: string | null): string[] {
  try {
    return stored === null ? [] : textsOf(JSON.parse(stored));
  } catch {
    return [];
  }
}

// A list that cannot be read must not keep the demo from playing.
function* touredItems(): Generator<unknown, string[], any> {
  try {
    return parseTouredItems(yield call(getItem, KEY_VALUE.touredItems));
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

// The profile is read at the update's turn, not when the type was met, so that an update never
// sends pages that miss one an earlier update added.
function* addPageAccessed(
  studentId: string | null,
  typeKey: string,
): Generator<unknown, void, any> {
  const profile: ProfileRecord | undefined = yield select(
    getEntityById<ProfileRecord>(PROFILE_SCHEMA, studentId),
  );
  if (!profile) throw new Error('No profile of the signed-in student is loaded');
  const pages = textsOf(profile.pagesAccessed);
  if (pages.includes(typeKey)) return;
  const update = pageAccessedUpdate({ ...profile, pagesAccessed: pages }, typeKey);
  const { entities, order }: ProfileResult = yield call(updateProfile, {
    ...update,
    nickname: profile.nickname,
  });
  if (yield* isStillSignedInAs(studentId)) yield put(mergeEntities(entities, order));
}

const settled = (task: Task): Promise<void> =>
  task.toPromise().then(
    () => undefined,
    () => undefined,
  );

// The last update asked for; each waits for the one before it.
let lastUpdate: Task | undefined;

function* queuedUpdate(
  previous: Task | undefined,
  studentId: string | null,
  typeKey: string,
): Generator<unknown, void, any> {
  if (previous?.isRunning()) yield call(settled, previous);
  yield* addPageAccessed(studentId, typeKey);
}

/**
 * Records that the student has met the item type: the demo student on the device, every other
 * student in the profile's pages, by an update that outlives the introduction and runs after
 * those asked for before it. A failed update reaches the workers' own report.
 */
export function* recordTypeMet(typeKey: string): Generator<unknown, void, any> {
  const id: string | null = yield call(getItem, KEY_VALUE.id);
  if (id === DEMO_STUDENT_ID) {
    const toured = parseTouredItems(yield call(getItem, KEY_VALUE.touredItems));
    if (toured.includes(typeKey)) return;
    yield call(setItem, KEY_VALUE.touredItems, JSON.stringify([...toured, typeKey]));
    return;
  }
  const previous = lastUpdate;
  lastUpdate = yield spawn(queuedUpdate, previous, id, typeKey);
}
