import { put, select } from 'redux-saga/effects';

import { GET_MODULES_BY_COURSE_FLOW } from '@/store/constants';
import { type EntitiesState, type EntityTable } from '@/store/entities';
import { startFlow } from '@/store/flows';
import { findCurrentCourseId } from '@/store/schemas/course';
import { COURSE_SCHEMA, MODULE_SCHEMA } from '@/store/schemas/schemaNames';

type State = { entities: EntitiesState };

const getCourseTable = (state: State) => state.entities[COURSE_SCHEMA];
const getModuleTable = (state: State) => state.entities[MODULE_SCHEMA];

/**
 * Starts the load of the current course's modules, without waiting, when the store holds courses
 * but no module. Modules of any course already in the store are kept: the module screens reload
 * them.
 */
export function* loadCurrentModulesWhenNone(): Generator<unknown, void, any> {
  const courses: EntityTable | undefined = yield select(getCourseTable);
  const modules: EntityTable | undefined = yield select(getModuleTable);
  if (courses && courses.allIds.length > 0 && !(modules && modules.allIds.length > 0)) {
    // With every course completed there is no course to give; the modules flow then stops.
    yield put(startFlow(GET_MODULES_BY_COURSE_FLOW, { course: findCurrentCourseId(courses) }));
  }
}
