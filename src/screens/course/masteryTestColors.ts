/*
 * Maps each mastery test status to its colour; `Record` makes a missing status a type error.
 */
import type { MasteryTestStatus } from '@/store/schemas/masteryTest';

export const MASTERY_TEST_STATUS_COLORS: Record<MasteryTestStatus, string> = {
  UNLOCKED: '#FF9F51',
  LOCKED: '#757575',
  APPROVED: '#00786A',
  FAILED: '#B92A49',
};
