import type { Action } from 'redux';

import { isStudentSignedOut } from './studentSignedOut';

export const MERGE_POSITIONS = 'MERGE_POSITIONS';

// Nothing dispatches this type yet, so it has no creator; the slice stays at its default.
export type MergePositionsAction = {
  type: typeof MERGE_POSITIONS;
  payload: { date: string; positions: Positions };
};

/** Ranking positions of one date, as the server answers them. */
export type Positions = Record<string, unknown>;

export type PositionsState = { byDate: Record<string, Positions> };

export type PositionsAction = MergePositionsAction;

export const initialPositionsState: PositionsState = { byDate: {} };

export function positionsReducer(
  state: PositionsState = initialPositionsState,
  action: Action,
): PositionsState {
  if (isStudentSignedOut(action)) return initialPositionsState;
  // Every action of the store arrives here; only this slice's type is read further.
  const slice = action as PositionsAction;
  switch (slice.type) {
    case MERGE_POSITIONS:
      return {
        ...state,
        byDate: { ...state.byDate, [slice.payload.date]: slice.payload.positions },
      };
    default:
      return state;
  }
}

export const getPositionsByDate = (
  state: { positions: PositionsState },
  date: string,
): Positions | undefined => state.positions.byDate[date];
