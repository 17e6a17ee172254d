import { call, put } from 'redux-saga/effects';

import { isStillSignedInAs } from '@/flows/isStillSignedInAs';
import { type CoursesResult, getCourses } from '@/services/resources/courses';
import { getProfile, type ProfileResult } from '@/services/resources/profile';
import { mergeEntities } from '@/store/entities';
import { COURSE_SCHEMA } from '@/store/schemas/schemaNames';

/**
 * Reloads the profile, then the student's courses, after a result that changed them (a level, a
 * course opened or finished). Each is written only while the student `id` is still the one signed
 * in; gives whether both were written. A failed call throws to the caller.
 */
export function* reloadProfileAndCourses(id: string | null): Generator<unknown, boolean, any> {
  const profile: ProfileResult = yield call(getProfile);
  if (!(yield* isStillSignedInAs(id))) return false;
  yield put(mergeEntities(profile.entities, profile.order));

  const courses: CoursesResult = yield call(getCourses, { id: id ?? '' });
  if (!(yield* isStillSignedInAs(id))) return false;
  // The course table stays, empty or not: the course area tells a loaded list by it.
  yield put(mergeEntities({ [COURSE_SCHEMA]: {}, ...courses.entities }, courses.order));
  return true;
}
