/*
 * Runs lists of start and end actions through the flows reducer and checks the entry each flow id
 * is left with. The selectors and the start and end tests are then tried on states and actions
 * built the same way. The root reducer is held to the same rule as the slice: an action nobody
 * handles gives back the same state object.
 */
import type { Action } from 'redux';

import { flows, type FlowsState } from './flows';
import { endFlow, getFlow, getFlowEnd, getFlowStart, startFlow } from '@/testing/anyFlow';
import { rootReducer } from './rootReducer';

/**
 * Folds the actions from an empty record, so a row states a whole history; the cast lets a test
 * read ids such as 'A' that are not flow ids of the app.
 */
const apply = (actions: Action[], state: FlowsState = {}) =>
  actions.reduce(flows, state) as Record<string, { isPending: boolean; params?: unknown }>;

// The reducer tests params for truthiness: 0, null, false and '' vanish, while {} is kept.
test.each([
  [
    'a start without params drops the earlier params',
    [startFlow('A', { course: 5 }), startFlow('A')],
    { isPending: true },
  ],
  ['an empty record is kept as params', [startFlow('A', {})], { isPending: true, params: {} }],
  ['0 leaves no params', [startFlow('A', 0)], { isPending: true }],
  ['null leaves no params', [startFlow('A', null)], { isPending: true }],
  ['false leaves no params', [startFlow('A', false)], { isPending: true }],
  ['the empty text leaves no params', [startFlow('A', '')], { isPending: true }],
  ['an end without a start writes a not-pending entry', [endFlow('A')], { isPending: false }],
  ['an end drops the params', [startFlow('A', { x: 1 }), endFlow('A')], { isPending: false }],
  [
    "a failed run's end keeps its failure",
    [startFlow('A', { x: 1 }), endFlow('A', 'error_load_module')],
    { isPending: false, failure: 'error_load_module' },
  ],
  [
    'the next start drops the failure',
    [endFlow('A', 'error_load_module'), startFlow('A')],
    { isPending: true },
  ],
  [
    'a start after an end is pending again',
    [endFlow('A'), startFlow('A', [1])],
    { isPending: true, params: [1] },
  ],
])('%s', (_case, actions, entry) => {
  const state = apply(actions);
  // Strict equality tells a missing key from one set to undefined, so a leftover params or failure
  // key fails the row.
  expect(state.A).toStrictEqual(entry);
});

test('a start without params puts no params key in the action', () => {
  expect(startFlow('A')).toStrictEqual({ type: 'START_FLOW', payload: { flowId: 'A' } });
  expect(endFlow('A')).toStrictEqual({ type: 'END_FLOW', payload: { flowId: 'A' } });
});

test('a change to one flow keeps the others', () => {
  const state = apply([startFlow('A', { a: 1 }), startFlow('B')]);
  expect(state).toStrictEqual({ A: { isPending: true, params: { a: 1 } }, B: { isPending: true } });
});

test('any other action returns the very same record', () => {
  const state = apply([startFlow('A')]);
  // Identity matters here: a rebuilt but equal record would count as a change for whoever compares
  // references.
  expect(flows(state, { type: 'MERGE_ENTITIES' })).toBe(state);
});

test('getFlow selects an entry, or nothing for an id that never appeared', () => {
  const state = { flows: apply([startFlow('A', { x: 1 })]) };
  expect(getFlow('A')(state)).toStrictEqual({ isPending: true, params: { x: 1 } });
  expect(getFlow('B')(state)).toBeUndefined();
});

// Both the type and the flow id must match, and a null action gives false instead of throwing.
test.each([
  [getFlowStart('A'), startFlow('A'), true],
  [getFlowStart('A'), endFlow('A'), false],
  [getFlowStart('A'), startFlow('B'), false],
  [getFlowEnd('A'), endFlow('A'), true],
  [getFlowEnd('A'), startFlow('A'), false],
  [getFlowEnd('A'), endFlow('B'), false],
  [getFlowStart('A'), { type: 'OTHER', payload: { flowId: 'A' } }, false],
  [getFlowStart('A'), null, false],
])('flow action test %#', (test, action, expected) => {
  expect(test(action)).toBe(expected);
});

test('rootReducer returns the previous state for an action nobody handles', () => {
  // An undefined state makes the reducers fall back to their defaults, hence the empty flows
  // record below.
  const state = rootReducer(undefined, { type: '@@init' });
  expect(rootReducer(state, { type: 'NOBODY_HANDLES_THIS' })).toBe(state);
  expect(state.flows).toStrictEqual({});
});
