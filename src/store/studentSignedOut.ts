import type { Action } from 'redux';

// Dispatched first when a student leaves (logout, or a token the server rejected), before anything
// is cleared: it cancels the runs of every worker of the student (the rows marked `ofStudent`),
// so that none of them writes the leaving student's data back after the reset.
export const STUDENT_LEAVING = 'STUDENT_LEAVING';

export const studentLeaving = () => ({ type: STUDENT_LEAVING }) as const;

// Dispatched when a student leaves (logout, or a token the server rejected). Slices that hold
// what belongs to that student and have no clean action of their own go back to their defaults.
export const STUDENT_SIGNED_OUT = 'STUDENT_SIGNED_OUT';

export const studentSignedOut = () => ({ type: STUDENT_SIGNED_OUT }) as const;

export type StudentSignedOutAction = ReturnType<typeof studentSignedOut>;

export const isStudentSignedOut = (action: Action): action is StudentSignedOutAction =>
  action.type === STUDENT_SIGNED_OUT;
