/*
 * Takes the student's id from storage and the course from the flow's parameters, asks the service
 * for the totals and puts the answer in the store. On an error it stores an empty record before
 * logging, and either way it ends the flow.
 */
import { call, put, select } from 'redux-saga/effects';

import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import { getCourseStats, type CourseStats } from '@/services/resources/courses';
import { GET_COURSE_STATS_FLOW } from '@/store/constants';
import { type FlowParams, getFlowParams } from '@/store/flows';
import { requestMergeAllTimeCourseStats } from '@/store/stats';

/** Loads the signed-in student's all-time totals of one course. */
export function* getCourseStatsFlow(): Generator<unknown, void, any> {
  try {
    const id: string | null = yield call(getItem, KEY_VALUE.id);
    const params: FlowParams<typeof GET_COURSE_STATS_FLOW> | undefined = yield select(
      getFlowParams(GET_COURSE_STATS_FLOW),
    );
    // A missing course is not checked here; a refusal by the service lands in the catch below like
    // a failed call.
    const stats: CourseStats = yield call(getCourseStats, {
      id: id ?? '',
      course: params?.course ?? '',
    });
    yield put(requestMergeAllTimeCourseStats(stats));
  } catch (error) {
    // An empty record, so no total of an earlier course is read as this one's.
    yield put(requestMergeAllTimeCourseStats({}));
    yield call(logError, { error, flow: GET_COURSE_STATS_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(GET_COURSE_STATS_FLOW);
  }
}
