import { call, put, select } from 'redux-saga/effects';

import { isStillSignedInAs } from '@/flows/isStillSignedInAs';
import { getModulesByCourse, type ModulesResult } from '@/services/resources/courses';
import { getCurrentCourseId, mergeEntities } from '@/store/entities';

/**
 * Loads the modules of the current course again for the student and merges them, so that the
 * lists show what a finished or left run changed. Gives false, having written nothing, when the
 * student left meanwhile.
 */
export function* reloadCurrentCourseModules(
  student: string | null,
): Generator<unknown, boolean, any> {
  const course: string | undefined = yield select(getCurrentCourseId);
  const { entities, order }: ModulesResult = yield call(getModulesByCourse, {
    id: student ?? '',
    course: course ?? '',
  });
  if (!(yield* isStillSignedInAs(student))) return false;
  yield put(mergeEntities(entities, order));
  return true;
}
