/*
 * Builds the store slice of the bonus test's result with the shared result-slice factory and gives
 * its creators and reducer their public names. The selector at the end reads the record back from
 * the root state.
 */
import { createResultSlice, type ResultSliceAction } from './resultSlice';

export const MERGE_BONUS_TEST_RESULT = 'MERGE_BONUS_TEST_RESULT';
export const CLEAN_BONUS_TEST_RESULT = 'CLEAN_BONUS_TEST_RESULT';

// The slice key keeps its historic spelling "bonustTestResult"; the payload key is spelled right.
const slice = createResultSlice<BonusTestResultState>()(
  MERGE_BONUS_TEST_RESULT,
  CLEAN_BONUS_TEST_RESULT,
  'bonusTestResult',
);

export const requestMergeBonusTestResult = slice.merge;
export const requestCleanBonusTestResult = slice.clean;

export type BonusTestResultState = Record<string, unknown>;

/**
 * Derived from the slice itself, so the action type follows the creators without being written out
 * again.
 */
export type BonusTestResultAction = ResultSliceAction<typeof slice>;

export const bonusTestResultReducer = slice.reducer;

export const getBonusTestResult = (state: {
  bonustTestResult: BonusTestResultState;
}): BonusTestResultState => state.bonustTestResult;
