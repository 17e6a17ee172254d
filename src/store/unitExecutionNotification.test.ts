/*
 * Feeds short action sequences to the notification reducer and reads the list back through its
 * selector, checking the order, removal by value and clearing.
 */
import {
  ADD_UNIT_EXECUTION_NOTIFICATION,
  CLEAN_UNIT_EXECUTION_NOTIFICATION,
  getUnitExecutionNotifications,
  REMOVE_UNIT_EXECUTION_NOTIFICATION,
  unitExecutionNotificationReducer as reduce,
} from './unitExecutionNotification';

/**
 * Actions are written by hand, as the slice exports types but no creators.
 */
const add = (value: unknown) => ({ type: ADD_UNIT_EXECUTION_NOTIFICATION, payload: { value } });
const remove = (value: unknown) => ({
  type: REMOVE_UNIT_EXECUTION_NOTIFICATION,
  payload: { value },
});
const clean = { type: CLEAN_UNIT_EXECUTION_NOTIFICATION };

describe('unit execution notifications', () => {
  // Removal goes by value, not by place: adding a, b, a gives a, b, a, and removing 'a' once
  // leaves only b.
  test.each([
    ['puts added values in front', [add('a'), add('b')], ['b', 'a']],
    ['removes every equal value', [add('a'), add('b'), add('a'), remove('a')], ['b']],
    ['removes nothing for an absent value', [add('a'), remove('z')], ['a']],
    ['empties the list on clean', [add('a'), add('b'), clean], []],
  ])('%s', (_case, actions, expected) => {
    // Array `reduce` also passes an index and the array, which the reducer ignores.
    const state = actions.reduce(reduce, reduce(undefined, { type: '@@INIT' }));
    expect(getUnitExecutionNotifications({ unitExecutionNotification: state })).toEqual(expected);
  });

  it('returns the same record for another action', () => {
    const state = reduce(undefined, add('a'));
    expect(reduce(state, { type: 'ADD_NOTIFICATION_TO_QUEUE' })).toBe(state);
  });
});
