import { createResultSlice, type ResultSliceAction } from './resultSlice';

export const MERGE_UNIT_RESULT = 'MERGE_UNIT_RESULT';
export const CLEAN_UNIT_RESULT = 'CLEAN_UNIT_RESULT';

// Nothing dispatches these yet, so no creators are exported; the slice stays at its default.
const slice = createResultSlice<UnitResultState>()(
  MERGE_UNIT_RESULT,
  CLEAN_UNIT_RESULT,
  'unitResult',
);

export type UnitResultState = Record<string, unknown>;

export type UnitResultAction = ResultSliceAction<typeof slice>;

export const unitResultReducer = slice.reducer;

export const getUnitResult = (state: { unitResult: UnitResultState }): UnitResultState =>
  state.unitResult;
