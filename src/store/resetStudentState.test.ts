/*
 * Runs the actions from studentStateResetActions through the real root reducer, starting from a
 * state where every student slice holds something, and compares the outcome with a fresh state.
 * The actions are computed once, from the starting state, because the forms to delete are read
 * from it. Flows and configuration have to come through by reference.
 */
import { ERROR_MODAL_FORM, LOGIN_FORM, PROFILE_FORM } from '@/store/constants';
import { rootReducer, type RootState } from '@/store/rootReducer';

import { studentStateResetActions } from './resetStudentState';

const STUDENT_SLICES = [
  'entities',
  'executions',
  'itemExecutions',
  'itemInstructions',
  'executionAchievements',
  'positions',
  'unitResult',
  'masteryTestResult',
  'stats',
  'notifications',
  'unitExecutionNotification',
  'placementTestResult',
  'bonustTestResult',
  'certificationTestResult',
] as const;

/**
 * Reducing undefined makes each slice return its default, which is the expected value below.
 */
const fresh = rootReducer(undefined, { type: '@@INIT' });

// Every student slice holds something of the student who leaves.
const leftBehind = {
  ...fresh,
  ...Object.fromEntries(STUDENT_SLICES.map((name) => [name, { leftBy: 'student-1' }])),
  unitExecutionNotification: { data: ['a toast of the student'] },
  forms: {
    [LOGIN_FORM]: { values: { email: 'a@b.co' }, errors: null, isDirty: true, isSubmitted: true },
    [PROFILE_FORM]: { values: { name: 'Ana' }, errors: null, isDirty: true, isSubmitted: false },
    [ERROR_MODAL_FORM]: {
      values: { error: 'x' },
      errors: null,
      isDirty: false,
      isSubmitted: false,
    },
  },
  configurations: fresh.configurations,
} as unknown as RootState;

describe('studentStateResetActions', () => {
  // The actions apply in order, each to the state the one before it left.
  const after = studentStateResetActions(leftBehind).reduce(rootReducer, leftBehind);

  it.each(STUDENT_SLICES)('puts %s back to its default', (name) => {
    expect(after[name]).toEqual(fresh[name]);
  });

  it("deletes every form but the error modal's", () => {
    expect(Object.keys(after.forms)).toEqual([ERROR_MODAL_FORM]);
  });

  it('leaves the flows and the configuration alone', () => {
    // toBe compares references, so even an equal copy would fail.
    expect(after.flows).toBe(leftBehind.flows);
    expect(after.configurations).toBe(leftBehind.configurations);
  });
});
