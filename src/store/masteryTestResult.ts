/*
 * Keeps the fields of a mastery test's result in a slice built by `createResultSlice`, and gives
 * that slice's creators and reducer the names the store uses.
 */
import { createResultSlice, type ResultSliceAction } from './resultSlice';

export const MERGE_MASTERY_TEST_RESULT = 'MERGE_MASTERY_TEST_RESULT';
export const CLEAN_MASTERY_TEST_RESULT = 'CLEAN_MASTERY_TEST_RESULT';

/**
 * The empty type-only call comes first because TypeScript cannot take one type argument explicitly
 * and infer the rest in the same call.
 */
const slice = createResultSlice<MasteryTestResultState>()(
  MERGE_MASTERY_TEST_RESULT,
  CLEAN_MASTERY_TEST_RESULT,
  'masteryTestResult',
);

export const requestMergeMasteryTestResult = slice.merge;
export const requestCleanMasteryTestResult = slice.clean;

export type MasteryTestResultState = {
  score?: number;
  scoreToPass?: number;
  /** "COURSE_ENDED" after the course's last mastery test. */
  courseStatus?: string;
  /**
   * Other fields are accepted but typed `unknown`, so a reader has to narrow them before use.
   */
  [field: string]: unknown;
};

export type MasteryTestResultAction = ResultSliceAction<typeof slice>;

export const masteryTestResultReducer = slice.reducer;

export const getMasteryTestResult = (state: {
  masteryTestResult: MasteryTestResultState;
}): MasteryTestResultState => state.masteryTestResult;
