import type { Action } from 'redux';
import { call, put, select } from 'redux-saga/effects';

import { setUser } from '@/platform/crashReporter';
import { requestCleanBonusTestResult } from '@/store/bonusTestResult';
import { requestCleanCertificationTestResult } from '@/store/certificationTestResult';
import { ERROR_MODAL_FORM } from '@/store/constants';
import { cleanEntities } from '@/store/entities';
import { cleanExecution } from '@/store/executions';
import { deleteForm, type FormsState } from '@/store/forms';
import { requestCleanMasteryTestResult } from '@/store/masteryTestResult';
import { requestCleanPlacementTestResult } from '@/store/placementTestResult';
import { studentSignedOut } from '@/store/studentSignedOut';
import { CLEAN_UNIT_EXECUTION_NOTIFICATION } from '@/store/unitExecutionNotification';
import { CLEAN_UNIT_RESULT } from '@/store/unitResult';

type ResettableState = { forms: FormsState };

/**
 * What must be dispatched so that nothing of the student who leaves stays in the store: the
 * entities, the test results, the running execution, every form but the error modal's (it may be
 * telling why the student was signed out), and the slices without a clean action of their own
 * (notifications, stats, positions, item instructions, execution achievements).
 */
export function studentStateResetActions(state: ResettableState): Action[] {
  const forms = Object.keys(state.forms).filter((formId) => formId !== ERROR_MODAL_FORM);
  return [
    cleanEntities(),
    cleanExecution(),
    { type: CLEAN_UNIT_RESULT },
    requestCleanMasteryTestResult(),
    requestCleanPlacementTestResult(),
    requestCleanBonusTestResult(),
    requestCleanCertificationTestResult(),
    { type: CLEAN_UNIT_EXECUTION_NOTIFICATION },
    ...forms.map((formId) => deleteForm(formId)),
    studentSignedOut(),
  ];
}

export type ResettableStore = {
  dispatch: (action: Action) => unknown;
  getState: () => ResettableState;
};

/** Forgets the student who leaves, for code that holds the store (the rejected-token logout). */
export function resetStudentState(store: ResettableStore): void {
  for (const action of studentStateResetActions(store.getState())) store.dispatch(action);
  setUser(null);
}

/** The same reset from inside a worker. */
export function* resetStudentStateEffects(): Generator<unknown, void, any> {
  const state: ResettableState = yield select();
  for (const action of studentStateResetActions(state)) yield put(action);
  yield call(setUser, null);
}
