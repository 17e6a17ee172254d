import { call, put, select } from 'redux-saga/effects';

import { isStillSignedInAs } from '@/flows/isStillSignedInAs';
import { reloadProfileAndCourses } from '@/flows/profile/reloadProfileAndCourses';
import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import {
  type ServerCertificationTest,
  setCertificationTestAsViewed,
} from '@/services/resources/certificationTests';
import {
  requestCleanCertificationTestResult,
  requestMergeCertificationTestResult,
} from '@/store/certificationTestResult';
import {
  CHECK_CERTIFICATION_TEST_RESULT_FLOW,
  GET_MODULES_BY_COURSE_FLOW,
} from '@/store/constants';
import { type EntitiesState } from '@/store/entities';
import { type FlowParams, getFlowParams, startFlow } from '@/store/flows';
import { findCurrentCourseId } from '@/store/schemas/course';
import { COURSE_SCHEMA } from '@/store/schemas/schemaNames';

const getCourseTable = (state: { entities: EntitiesState }) => state.entities[COURSE_SCHEMA];

/**
 * Tells the server the student has seen the reviewed result, keeps the result for its screen, and
 * reloads what the result changed: the profile (whose test the course area's banner reads), the
 * courses, and the modules of the course now current, which after a pass is the one it opened.
 * The result is emptied first, so the screen never shows another check's verdict.
 */
export function* checkCertificationTestResultFlow(): Generator<unknown, void, any> {
  try {
    const id: string | null = yield call(getItem, KEY_VALUE.id);
    const params: FlowParams<typeof CHECK_CERTIFICATION_TEST_RESULT_FLOW> | undefined =
      yield select(getFlowParams(CHECK_CERTIFICATION_TEST_RESULT_FLOW));
    yield put(requestCleanCertificationTestResult());

    const result: ServerCertificationTest = yield call(setCertificationTestAsViewed, {
      certificationTest: params?.certificationTest ?? '',
    });
    if (!(yield* isStillSignedInAs(id))) return;
    yield put(requestMergeCertificationTestResult(result));

    if (!(yield* reloadProfileAndCourses(id))) return;

    const course: string | undefined = findCurrentCourseId(yield select(getCourseTable));
    // Not waited for: the result shows while the module list is rebuilt behind it.
    yield put(startFlow(GET_MODULES_BY_COURSE_FLOW, { course, replace: true }));
  } catch (error) {
    yield call(logError, { error, flow: CHECK_CERTIFICATION_TEST_RESULT_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(CHECK_CERTIFICATION_TEST_RESULT_FLOW);
  }
}
