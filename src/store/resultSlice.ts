import type { Action } from 'redux';

/** A test's end answer as the server sent it; each screen reads the fields it knows. */
export type TestResult = Record<string, unknown>;

export type MergeResultAction<M extends string, K extends string, R extends TestResult> = {
  type: M;
  payload: { [P in K]: R };
};

export type CleanResultAction<C extends string> = { type: C };

/** The actions of a slice made by `createResultSlice`. */
export type ResultSliceAction<S extends { merge: (result: never) => Action; clean: () => Action }> =
  ReturnType<S['merge']> | ReturnType<S['clean']>;

/**
 * The test-result slices share one rule: a merge writes the answer's fields over the held ones and a
 * clean empties the slice, so a run started with a clean never mixes with the run before it.
 * Curried so that the record type is given and the action types are inferred from the constants.
 */
export const createResultSlice =
  <R extends TestResult>() =>
  <M extends string, C extends string, K extends string>(
    mergeType: M,
    cleanType: C,
    payloadKey: K,
  ) => {
    const merge = (result: R): MergeResultAction<M, K, R> =>
      ({ type: mergeType, payload: { [payloadKey]: result } }) as MergeResultAction<M, K, R>;
    const clean = (): CleanResultAction<C> => ({ type: cleanType });

    function reducer(state: R = {} as R, action: Action): R {
      if (action.type === mergeType) {
        const { payload } = action as MergeResultAction<M, K, R>;
        return { ...state, ...payload[payloadKey] };
      }
      if (action.type === cleanType) {
        return {} as R;
      }
      return state;
    }

    return { merge, clean, reducer };
  };
