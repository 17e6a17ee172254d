import { call, put } from 'redux-saga/effects';

import { isStillSignedInAs } from '@/flows/isStillSignedInAs';
import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import { type CoursesResult, getCourses } from '@/services/resources/courses';
import { GET_STUDENT_COURSES_FLOW } from '@/store/constants';
import { mergeEntities } from '@/store/entities';
import { COURSE_SCHEMA } from '@/store/schemas/schemaNames';

import { loadCurrentModulesWhenNone } from './loadCurrentModulesWhenNone';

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
    yield* loadCurrentModulesWhenNone();
  } catch (error) {
    yield call(logError, { error, flow: GET_STUDENT_COURSES_FLOW });
  } finally {
    yield* endFlowUnlessReplaced(GET_STUDENT_COURSES_FLOW);
  }
}
