import { call, put, select } from 'redux-saga/effects';

import { messageOf } from '@/flows/errors/errorMessage';
import { failToErrorModal } from '@/flows/errors/failToErrorModal';
import { reloadCurrentCourseModules } from '@/flows/course/reloadCurrentCourseModules';
import { isStillSignedInAs } from '@/flows/isStillSignedInAs';
import { addBreadcrumb } from '@/platform/crashReporter';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { getCourses, type CoursesResult } from '@/services/resources/courses';
import { endMasteryTestExecution, type MasteryTestResult } from '@/services/resources/masteryTests';
import { getProfile, type ProfileResult } from '@/services/resources/profile';
import { END_MASTERY_TEST_EXECUTION_FLOW, GET_MODULES_BY_COURSE_FLOW } from '@/store/constants';
import { getCurrentCourseId, mergeEntities } from '@/store/entities';
import { getFlowParams, startFlow, type FlowParams } from '@/store/flows';
import { deleteMasteryTestRun } from '@/store/masteryTestExecution';
import { requestMergeMasteryTestResult } from '@/store/masteryTestResult';

import { endFlowUnlessReplaced } from '../takeFlow';

type EndParams = FlowParams<typeof END_MASTERY_TEST_EXECUTION_FLOW>;

const flowBreadcrumb = (message: string) =>
  call(addBreadcrumb, { type: 'info', category: 'flow', level: 'info', message });

// The course is over: the profile and the courses tell which one opens next, whose modules
// replace the finished course's. After the student's last course none remains to load.
function* openNextCourse(student: string | null): Generator<unknown, void, any> {
  yield flowBreadcrumb('Get new course because it was the last Mastery test');
  const profile: ProfileResult = yield call(getProfile);
  if (!(yield* isStillSignedInAs(student))) return;
  yield put(mergeEntities(profile.entities, profile.order));
  const courses: CoursesResult = yield call(getCourses, { id: student ?? '' });
  if (!(yield* isStillSignedInAs(student))) return;
  yield put(mergeEntities(courses.entities, courses.order));
  const course: string | undefined = yield select(getCurrentCourseId);
  if (course) yield put(startFlow(GET_MODULES_BY_COURSE_FLOW, { course, replace: true }));
}

/**
 * Ends the run on the server and keeps its result for the result screen, then brings the
 * course's modules up to date (or, after the course's last test, the next course). The cached
 * media stay: only a close deletes them. A failure keeps the run, and try again ends it again,
 * which the server answers with the same result.
 */
export function* endMasteryTestExecutionFlow(): Generator<unknown, void, any> {
  const params: EndParams | undefined = yield select(
    getFlowParams(END_MASTERY_TEST_EXECUTION_FLOW),
  );
  try {
    const student: string | null = yield call(getItem, KEY_VALUE.id);
    const result: MasteryTestResult = yield call(endMasteryTestExecution, {
      module: params?.module ?? '',
      masteryTest: params?.masteryTest ?? '',
      masteryTestExecution: params?.masteryTestExecution ?? '',
    });
    if (!(yield* isStillSignedInAs(student))) return;
    yield put(requestMergeMasteryTestResult(result));
    if (result.courseStatus === 'COURSE_ENDED') yield* openNextCourse(student);
    else {
      yield flowBreadcrumb('Update current course');
      if (!(yield* reloadCurrentCourseModules(student))) return;
    }
    yield put(deleteMasteryTestRun());
  } catch (error) {
    yield* failToErrorModal(error, messageOf(error), {
      id: END_MASTERY_TEST_EXECUTION_FLOW,
      params,
    });
  } finally {
    yield* endFlowUnlessReplaced(END_MASTERY_TEST_EXECUTION_FLOW);
  }
}
