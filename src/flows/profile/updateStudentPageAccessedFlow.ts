import { call, put, select } from 'redux-saga/effects';

import { endFlowUnlessReplaced, takeLatestFlow } from '@/flows/takeFlow';
import { getItem } from '@/platform/keyValueStore';
import { logError } from '@/reporting/logError';
import { type ProfileResult, type ProfileUpdate, updateProfile } from '@/services/profile';
import { UPDATE_STUDENT_PAGE_ACCESSED_FLOW } from '@/store/constants';
import { getEntityById, mergeEntities } from '@/store/entities';
import { type FlowEntry, getFlow } from '@/store/flows';
import type { ProfileRecord } from '@/store/schemas/profile';
import { PROFILE_SCHEMA } from '@/store/schemas/schemaNames';

const getPageAccessedFlow = (state: Parameters<typeof getFlow>[0]) =>
  getFlow(state, UPDATE_STUDENT_PAGE_ACCESSED_FLOW);

/** The save that adds one seen page; the nickname stays out, so the server keeps its own. */
export function pageAccessedUpdate(profile: ProfileRecord, screen: string): ProfileUpdate {
  return {
    role: 'STUDENT',
    name: profile.name ?? '',
    email: profile.email ?? '',
    rankingParticipant: profile.rankingParticipant === 'S',
    pagesAccessed: [...(profile.pagesAccessed ?? []), screen],
  };
}

function* recordPageAccessed(): Generator<unknown, void, any> {
  try {
    const id: string | null = yield call(getItem, 'id');
    const profile: ProfileRecord | undefined = yield select(
      getEntityById<ProfileRecord>(PROFILE_SCHEMA, id),
    );
    const entry: FlowEntry | undefined = yield select(getPageAccessedFlow);
    if (!profile) throw new Error('No profile of the signed-in student is loaded');
    const { entities }: ProfileResult = yield call(
      updateProfile,
      pageAccessedUpdate(profile, entry?.params?.screen),
    );
    yield put(mergeEntities(entities));
  } catch (error) {
    yield call(logError, { error, flow: UPDATE_STUDENT_PAGE_ACCESSED_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(UPDATE_STUDENT_PAGE_ACCESSED_FLOW);
  }
}

export function* updateStudentPageAccessedFlow() {
  yield* takeLatestFlow(UPDATE_STUDENT_PAGE_ACCESSED_FLOW, recordPageAccessed);
}
