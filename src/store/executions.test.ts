/*
 * Drives the execution reducer through its action creators and checks the resulting record and the
 * progress derived from it. Most cases begin with a started unit whose items arrive unsorted, then
 * apply further actions to that state. One case combines the reducer with the item executions, to
 * show that a single clean action empties both.
 */
import { combineReducers, type Action } from 'redux';

import {
  addExecutionAnswer,
  cleanExecution,
  endExecution,
  executions,
  getExecutionProgress,
  getIsFirstItemTypeText,
  incrementGameScoreType,
  playExecutionInstruction,
  setNextExecutionOrder,
  startExecution,
  type StartedExecution,
} from './executions';
import { itemExecutions, startItemExecution } from './itemExecutions';

const item = (id: string, order: number) => ({ order, item: { id, type: { key: 'TRUE_FALSE' } } });
/**
 * Deliberately out of order, with b ahead of b2 at the same order: five items but four distinct
 * orders, which the sorting and progress cases depend on.
 */
const ITEMS = [item('c', 3), item('a', 1), item('b', 2), item('b2', 2), item('d', 4)];

/**
 * Folding from undefined makes the reducer supply its own default state for the first action.
 */
const run = (...actions: Action[]) => actions.reduce(executions, undefined as never);
/**
 * The argument is spread last, so a test can override any of these defaults.
 */
const start = (execution: StartedExecution) =>
  run(startExecution({ id: 'e1', module: 'm1', unit: 'u1', items: ITEMS, ...execution }));

test('a start orders the items by order and keeps the server sequence within one order', () => {
  const state = start({});
  expect(state.associativeItems?.map(({ item: { id } }) => id)).toEqual(['a', 'b', 'b2', 'c', 'd']);
  expect(state).toMatchObject({ id: 'e1', module: 'm1', unit: 'u1', currentOrder: 0, answers: [] });
  expect(state.initialInstructionsPlayed).toEqual([]);
  // Scores are set at the start just for games, so here the field must be missing, not 0.
  expect(state).not.toHaveProperty('studentGameScore');
});

// The starting order is the highest order among answers whose item is known. The answer for zz
// matches no item and leaves it at 0.
test.each([
  ['no answers', 0, []],
  ['answers covering orders 1 to 3', 3, [{ item: 'a' }, { item: 'b' }, { item: 'c' }]],
  ['an answer for an item outside the execution', 0, [{ item: 'zz' }]],
])('a start with %s has currentOrder %i', (_case, currentOrder, answers) => {
  const state = start({ answers });
  expect(state.currentOrder).toBe(currentOrder);
});

test('an answer for an unknown item gets no itemOrder', () => {
  const state = start({ answers: [{ item: 'zz' }, { item: 'b2' }] });
  expect(state.answers).toEqual([{ item: 'zz' }, { item: 'b2', itemOrder: 2 }]);
});

test('a game execution counts correct and other attempts', () => {
  const state = start({
    isGame: true,
    answers: [
      { item: 'a', attempts: [{ correct: true }, { correct: false }] },
      { item: 'b', attempts: [{ correct: false }] },
    ],
  });
  // Three attempts over two answers, one of them correct, give the student 1 and the computer the
  // other 2.
  expect(state).toMatchObject({ studentGameScore: 1, computerGameScore: 2 });
  expect(executions(state, incrementGameScoreType('student')).studentGameScore).toBe(2);
});

test('answers, order, instructions and the end change only their fields; clean empties', () => {
  let state = start({});
  // Saving an answer does not move the order; the two actions after it take it from 0 to 1 and
  // then to 2.
  state = executions(state, addExecutionAnswer({ answer: 'x1', itemOrder: 1 }));
  state = executions(state, setNextExecutionOrder());
  state = executions(state, setNextExecutionOrder());
  state = executions(state, playExecutionInstruction('TRUE_FALSE'));
  // Passing the finish time keeps the clock out of the test and the expected record exact.
  const ended = executions(state, endExecution({ points: 5 }, '2027-01-01T00:00:00.000Z'));
  expect(ended).toStrictEqual({
    ...state,
    result: { points: 5 },
    lastExecutionFinishedAt: '2027-01-01T00:00:00.000Z',
  });
  expect(state.currentOrder).toBe(2);
  expect(state.answers).toEqual([{ answer: 'x1', itemOrder: 1 }]);
  expect(state.initialInstructionsPlayed).toEqual(['TRUE_FALSE']);
  // The strict comparison also fails on keys left behind with an undefined value.
  expect(executions(ended, cleanExecution())).toStrictEqual({});
});

test('the next order walks the distinct orders and stays on the last one', () => {
  let state = run(
    startExecution({ items: [item('a', 1), item('b', 2), item('b2', 2), item('c', 3)] }),
  );
  const orders: number[] = [];
  for (let step = 0; step < 4; step += 1) {
    state = executions(state, setNextExecutionOrder());
    // A missing order would show up as -1, which no item has, rather than pass for a real step.
    orders.push(state.currentOrder ?? -1);
  }
  // Four moves over three distinct orders: b and b2 are passed in one move, and the fourth stays
  // on 3.
  expect(orders).toEqual([1, 2, 3, 3]);
  // A move that changes nothing must return the very same object, which keeps lists cached by
  // record valid.
  expect(executions(state, setNextExecutionOrder())).toBe(state);
});

test('a clean empties the item executions of the step too', () => {
  const both = combineReducers({ executions, itemExecutions });
  const running = both(
    both(undefined, startExecution({ id: 'e1', items: ITEMS })),
    startItemExecution([item('a', 1)]),
  );
  expect(running.itemExecutions.allIds).toEqual(['a']);
  // Both reducers have to react to the one clean action; if the item executions ignored it, a
  // would remain in allIds.
  expect(both(running, cleanExecution())).toStrictEqual({ executions: {}, itemExecutions: {} });
});

test.each([
  ['TEXT', true],
  ['IMAGE', false],
])('a unit that opens with %s counts as opening with a text: %p', (key, expected) => {
  const state = run(startExecution({ items: [{ order: 1, item: { id: 'x', type: { key } } }] }));
  expect(getIsFirstItemTypeText({ executions: state })).toBe(expected);
  expect(getIsFirstItemTypeText({ executions: {} })).toBe(false);
});

// Progress counts distinct orders, not answers or items. Answers at orders 1, 1 and 2 cover two of
// the four, giving 0.5, and both answers at order 2 count once, so all five items give 1 and not
// more.
test.each([
  ['no answers', 0, []],
  ['orders 1, 1 and 2 of four', 0.5, [{ item: 'a' }, { item: 'a' }, { item: 'b' }]],
  [
    'both items of order 2 and the three others',
    1,
    ['a', 'b', 'b2', 'c', 'd'].map((id) => ({ item: id })),
  ],
  ['an answer outside the execution', 0, [{ item: 'zz' }]],
])('the progress with %s is %d', (_case, progress, answers) => {
  expect(getExecutionProgress({ executions: start({ answers }) })).toBe(progress);
});

test('no unit held gives no progress rather than a division by zero', () => {
  // With no items there are no orders, and 0 / 0 would give NaN.
  expect(getExecutionProgress({ executions: {} })).toBe(0);
});
