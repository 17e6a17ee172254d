import type { Action } from 'redux';

export const SET_APP_STATE = 'SET_APP_STATE';

/** `state` is the application's state text as the platform reports it, such as "background". */
export const requestSetAppState = (state: string) =>
  ({ type: SET_APP_STATE, payload: { state } }) as const;

export type ApplicationState = { state: string };

export type ApplicationAction = ReturnType<typeof requestSetAppState>;

export const initialApplicationState: ApplicationState = { state: 'active' };

export function applicationReducer(
  state: ApplicationState = initialApplicationState,
  action: Action,
): ApplicationState {
  // Every action of the store arrives here; only this slice's type is read further.
  const slice = action as ApplicationAction;
  switch (slice.type) {
    case SET_APP_STATE:
      return { ...state, state: slice.payload.state };
    default:
      return state;
  }
}

export const getAppState = (state: { application: ApplicationState }): string =>
  state.application.state;
