/*
 * Adds one screen key to the signed-in student's list of seen pages and saves it. The stored id
 * picks the profile from the entities, the flow's parameters name the screen, and the server's
 * answer is merged back, so the next run builds on the updated list. A missing profile or screen
 * is thrown as an error and ends in the same log as a failed save.
 */
import { call, put, select } from 'redux-saga/effects';

import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import {
  type ProfileResult,
  type ProfileUpdate,
  updateProfile,
} from '@/services/resources/profile';
import { UPDATE_STUDENT_PAGE_ACCESSED_FLOW } from '@/store/constants';
import { getEntityById, mergeEntities } from '@/store/entities';
import { type FlowParams, getFlowParams } from '@/store/flows';
import type { ProfileRecord } from '@/store/schemas/profile';
import { PROFILE_SCHEMA } from '@/store/schemas/schemaNames';

/** The save that adds one seen page; the nickname stays out, so the server keeps its own. */
export function pageAccessedUpdate(profile: ProfileRecord, screen: string): ProfileUpdate {
  // The record keeps ranking participation as a string while the save takes a boolean: "S" gives
  // true, anything else, absent included, gives false. The whole list is sent, not just the new
  // key.
  return {
    role: 'STUDENT',
    name: profile.name ?? '',
    email: profile.email ?? '',
    rankingParticipant: profile.rankingParticipant === 'S',
    pagesAccessed: [...(profile.pagesAccessed ?? []), screen],
  };
}

/** Records on the student's profile that a page (a welcome video, an item type) has been seen. */
export function* updateStudentPageAccessedFlow(): Generator<unknown, void, any> {
  try {
    const id: string | null = yield call(getItem, KEY_VALUE.id);
    const profile: ProfileRecord | undefined = yield select(
      getEntityById<ProfileRecord>(PROFILE_SCHEMA, id),
    );
    const params: FlowParams<typeof UPDATE_STUDENT_PAGE_ACCESSED_FLOW> | undefined = yield select(
      getFlowParams(UPDATE_STUDENT_PAGE_ACCESSED_FLOW),
    );
    // Checked before the save, since its body repeats the name, e-mail and ranking choice of the
    // loaded profile.
    if (!profile) throw new Error('No profile of the signed-in student is loaded');
    if (!params?.screen) throw new Error('The start names no page to record');
    const { entities, order }: ProfileResult = yield call(
      updateProfile,
      pageAccessedUpdate(profile, params.screen),
    );
    yield put(mergeEntities(entities, order));
  } catch (error) {
    yield call(logError, { error, flow: UPDATE_STUDENT_PAGE_ACCESSED_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(UPDATE_STUDENT_PAGE_ACCESSED_FLOW);
  }
}
