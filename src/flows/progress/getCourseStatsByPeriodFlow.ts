import { call, put, select } from 'redux-saga/effects';

import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import { getCourseStatsByPeriod, type PeriodCourseStats } from '@/services/resources/courses';
import { GET_COURSE_STATS_BY_PERIOD_FLOW } from '@/store/constants';
import { type FlowParams, getFlowParams } from '@/store/flows';
import { requestMergeCourseStats } from '@/store/stats';

/** Loads a course's statistics of one period for the signed-in student. */
export function* getCourseStatsByPeriodFlow(): Generator<unknown, void, any> {
  let course = '';
  try {
    const id: string | null = yield call(getItem, KEY_VALUE.id);
    const params: FlowParams<typeof GET_COURSE_STATS_BY_PERIOD_FLOW> | undefined = yield select(
      getFlowParams(GET_COURSE_STATS_BY_PERIOD_FLOW),
    );
    course = params?.course ?? '';
    const stats: PeriodCourseStats = yield call(getCourseStatsByPeriod, {
      id: id ?? '',
      course,
      from: params?.from ?? '',
      to: params?.to ?? '',
    });
    yield put(requestMergeCourseStats(course, stats));
  } catch (error) {
    // An empty record, so no figure of an earlier period or course is read as this one's.
    yield put(requestMergeCourseStats(course, {}));
    yield call(logError, { error, flow: GET_COURSE_STATS_BY_PERIOD_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(GET_COURSE_STATS_BY_PERIOD_FLOW);
  }
}
