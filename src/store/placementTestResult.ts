/*
 * Keeps a placement test's end answer in the store through one createResultSlice call, so merges
 * add to or overwrite the held fields until a clean empties them.
 */
import { createResultSlice, type ResultSliceAction } from './resultSlice';

export const MERGE_PLACEMENT_TEST_RESULT = 'MERGE_PLACEMENT_TEST_RESULT';
export const CLEAN_PLACEMENT_TEST_RESULT = 'CLEAN_PLACEMENT_TEST_RESULT';

/**
 * The empty first call fixes the record type; the second infers the literal action types and the
 * payload key under which merge wraps its result.
 */
const slice = createResultSlice<PlacementTestResultState>()(
  MERGE_PLACEMENT_TEST_RESULT,
  CLEAN_PLACEMENT_TEST_RESULT,
  'placementTestResult',
);

export const requestMergePlacementTestResult = slice.merge;
export const requestCleanPlacementTestResult = slice.clean;

export type PlacementTestResultState = {
  // null: the student reached no level.
  reachedLevel?: {
    course?: { name?: string; [field: string]: unknown };
    [field: string]: unknown;
  } | null;
  answeredItems?: { correct?: boolean; [field: string]: unknown }[];
  [field: string]: unknown;
};

export type PlacementTestResultAction = ResultSliceAction<typeof slice>;

export const placementTestResultReducer = slice.reducer;

export const getPlacementTestResult = (state: {
  placementTestResult: PlacementTestResultState;
}): PlacementTestResultState => state.placementTestResult;
