import type { Action } from 'redux';

import { setUser } from '@/platform/crashReporter';

import { requestCleanBonusTestResult } from './bonusTestResult';
import { requestCleanCertificationTestResult } from './certificationTestResult';
import { ERROR_MODAL_FORM } from './constants';
import { cleanEntities } from './entities';
import { cleanExecution } from './executions';
import { deleteForm, type FormsState } from './forms';
import { requestCleanMasteryTestResult } from './masteryTestResult';
import { requestCleanPlacementTestResult } from './placementTestResult';
import { studentSignedOut } from './studentSignedOut';
import { CLEAN_UNIT_EXECUTION_NOTIFICATION } from './unitExecutionNotification';
import { CLEAN_UNIT_RESULT } from './unitResult';

export type ResettableState = { forms: FormsState };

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

/**
 * Forgets the student who leaves, for code that holds the store (the rejected-token logout, an
 * invitation link opened over a signed-in student).
 */
export function resetStudentState(store: ResettableStore): void {
  for (const action of studentStateResetActions(store.getState())) store.dispatch(action);
  setUser(null);
}
