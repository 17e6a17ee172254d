import { call, put, select } from 'redux-saga/effects';

import { setUser } from '@/platform/crashReporter';
import { type ResettableState, studentStateResetActions } from '@/store/resetStudentState';

/** The reset of the store's `resetStudentState`, from inside a worker. */
export function* resetStudentStateEffects(): Generator<unknown, void, any> {
  const state: ResettableState = yield select();
  for (const action of studentStateResetActions(state)) yield put(action);
  yield call(setUser, null);
}
