import type { Action } from 'redux';

export const ADD_UNIT_EXECUTION_NOTIFICATION = 'ADD_UNIT_EXECUTION_NOTIFICATION';
export const REMOVE_UNIT_EXECUTION_NOTIFICATION = 'REMOVE_UNIT_EXECUTION_NOTIFICATION';
export const CLEAN_UNIT_EXECUTION_NOTIFICATION = 'CLEAN_UNIT_EXECUTION_NOTIFICATION';

// Nothing dispatches these types yet, so they have no creators; the slice stays at its default.
export type UnitExecutionNotificationAction =
  | { type: typeof ADD_UNIT_EXECUTION_NOTIFICATION; payload: { value: unknown } }
  | { type: typeof REMOVE_UNIT_EXECUTION_NOTIFICATION; payload: { value: unknown } }
  | { type: typeof CLEAN_UNIT_EXECUTION_NOTIFICATION };

export type UnitExecutionNotificationState = {
  /** Newest first. */
  data: unknown[];
};

export const initialUnitExecutionNotificationState: UnitExecutionNotificationState = { data: [] };

export function unitExecutionNotificationReducer(
  state: UnitExecutionNotificationState = initialUnitExecutionNotificationState,
  action: Action,
): UnitExecutionNotificationState {
  // Every action of the store arrives here; only this slice's types are read further.
  const slice = action as UnitExecutionNotificationAction;
  switch (slice.type) {
    case ADD_UNIT_EXECUTION_NOTIFICATION:
      return { ...state, data: [slice.payload.value, ...state.data] };
    case REMOVE_UNIT_EXECUTION_NOTIFICATION:
      return { ...state, data: state.data.filter((value) => value !== slice.payload.value) };
    case CLEAN_UNIT_EXECUTION_NOTIFICATION:
      return { ...state, data: [] };
    default:
      return state;
  }
}

export const getUnitExecutionNotifications = (state: {
  unitExecutionNotification: UnitExecutionNotificationState;
}): unknown[] => state.unitExecutionNotification.data;
