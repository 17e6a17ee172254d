import { call, put, select } from 'redux-saga/effects';

import { isStillSignedInAs } from '@/flows/isStillSignedInAs';
import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import { type CoursesResult, getCourses } from '@/services/resources/courses';
import { GET_MODULES_BY_COURSE_FLOW, GET_STUDENT_COURSES_FLOW } from '@/store/constants';
import { type EntitiesState, type EntityTable, mergeEntities } from '@/store/entities';
import { startFlow } from '@/store/flows';
import { findCurrentCourseId } from '@/store/schemas/course';
import { COURSE_SCHEMA, MODULE_SCHEMA } from '@/store/schemas/schemaNames';

type State = { entities: EntitiesState };

const getCourseTable = (state: State) => state.entities[COURSE_SCHEMA];
const getModuleTable = (state: State) => state.entities[MODULE_SCHEMA];

/**
 * Loads the signed-in student's courses, and the modules of the current one when none are loaded.
 */
export function* getStudentCoursesFlow(): Generator<unknown, void, any> {
  try {
    const id: string | null = yield call(getItem, KEY_VALUE.id);
    const { entities, order }: CoursesResult = yield call(getCourses, { id: id ?? '' });
    const isSameStudent: boolean = yield* isStillSignedInAs(id);
    if (!isSameStudent) return;
    // An answered list leaves a course table even when it is empty: the course area tells "no
    // open course" (a table without one) from "not loaded" (no table) by it.
    yield put(mergeEntities({ [COURSE_SCHEMA]: {}, ...entities }, order));

    const courses: EntityTable | undefined = yield select(getCourseTable);
    const modules: EntityTable | undefined = yield select(getModuleTable);
    // Modules of any course already in the store are kept: the module screens reload them.
    if (courses && courses.allIds.length > 0 && !(modules && modules.allIds.length > 0)) {
      // With every course completed there is no course to give; the modules flow then stops.
      yield put(startFlow(GET_MODULES_BY_COURSE_FLOW, { course: findCurrentCourseId(courses) }));
    }
  } catch (error) {
    yield call(logError, { error, flow: GET_STUDENT_COURSES_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(GET_STUDENT_COURSES_FLOW);
  }
}
