import { START_UNIT_EXECUTION_FLOW } from '@/store/constants';
import { mergeEntities } from '@/store/entities';

import type { createFlowStore, TestSandbox } from './flowTestKit';

/** The demo student, whose current course "A2" holds the practice unit. */
export const UNIT_STUDENT = 'student-complete';
export const PRACTICE_UNIT = { module: 'a2-practice', unit: 'a2-practice-choices' };
/** Where the modules of the current course are loaded from. */
export const CURRENT_COURSE_DETAILS = `/v1/students/${UNIT_STUDENT}/courses/course-a2/details`;

/**
 * Opens the practice unit as its screen does, in a store whose current course is "A2" (unless
 * `completedAt` says it is completed), then forgets the calls and actions so far, so a test sees
 * only what follows. Gives the running execution's id.
 */
export async function openPracticeUnit(
  kit: ReturnType<typeof createFlowStore>,
  sandbox: TestSandbox,
  completedAt: string | null = null,
): Promise<string> {
  kit.store.dispatch(
    mergeEntities({ course: { 'course-a2': { id: 'course-a2', name: 'A2', completedAt } } }),
  );
  await kit.runFlow(START_UNIT_EXECUTION_FLOW, PRACTICE_UNIT);
  sandbox.control.reset();
  kit.actions.length = 0;
  return kit.store.getState().executions.id ?? '';
}
