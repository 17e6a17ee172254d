/*
 * Checks the slice that holds the platform's application state: its default, the change to a
 * reported text, read back through the selector, and its indifference to other actions.
 */
import {
  applicationReducer as reduce,
  getAppState,
  initialApplicationState,
  requestSetAppState,
} from './application';

describe('application', () => {
  it('starts active', () => {
    expect(reduce(undefined, { type: '@@INIT' })).toEqual({ state: 'active' });
  });

  test.each([
    ['active', 'background', 'background'],
    ['background', 'active', 'active'],
    ['active', 'inactive', 'inactive'],
  ])('goes from %s to the reported %s', (from, reported, expected) => {
    const state = { application: reduce({ state: from }, requestSetAppState(reported)) };
    expect(getAppState(state)).toBe(expected);
  });

  it('returns the same record for another action', () => {
    // `SET_APP` is only the beginning of the real type, so it must not match; `toBe` asks for the
    // same object, not an equal copy.
    expect(reduce(initialApplicationState, { type: 'SET_APP' })).toBe(initialApplicationState);
  });
});
