/*
 * Checks the selectors that follow a running unit against small hand-built execution records,
 * without a store or reducer. The cases cover which items come next, what has been passed, lookups
 * by item id, scores and completion, along with missing ids and empty records.
 */
import {
  getAssociativeItemOrderByItemId,
  getDialogueHistory,
  getExecutionType,
  getFirstItemText,
  getGameScoreByType,
  getIsExecutionComplete,
  getItemPropByItemId,
  getNextItemsToExecute,
} from './executionSelectors';
import type { AssociativeItem, ExecutionRecord } from './executions';

/**
 * The text key is left out altogether when no text is given, so such an item really lacks the
 * field.
 */
const item = (id: string, order: number, key = 'TRUE_FALSE', text?: string): AssociativeItem => ({
  order,
  item: { id, type: { key }, ...(text === undefined ? {} : { text }) },
});
const state = (executions: ExecutionRecord) => ({ executions });
const ids = (items: AssociativeItem[]) => items.map(({ item: { id } }) => id);

describe('getNextItemsToExecute', () => {
  // Two items share order 2, so they must come out together as one step.
  const items = [item('a', 1), item('b', 2), item('b2', 2), item('c', 3)];

  it.each([
    [0, ['a']],
    [1, ['b', 'b2']],
    [2, ['c']],
    [3, []],
  ])('after order %i gives %p', (currentOrder, expected) => {
    expect(ids(getNextItemsToExecute(state({ associativeItems: items, currentOrder })))).toEqual(
      expected,
    );
  });

  it('gives the same list for the same record, so a screen reading it does not redraw', () => {
    const execution = { associativeItems: items, currentOrder: 1 };
    // Each call wraps the record in a new root object, so toBe holds because the list is cached by
    // the execution record and not by the root.
    expect(getNextItemsToExecute(state(execution))).toBe(getNextItemsToExecute(state(execution)));
    expect(getNextItemsToExecute(state({}))).toEqual([]);
  });
});

test('the first text, the dialogue history and the order of an item', () => {
  const items = [
    item('t', 1, 'TEXT', 'Read this'),
    item('d1', 2, 'DIALOGUE'),
    item('g', 3, 'GAP_FILL'),
    item('d2', 4, 'DIALOGUE_OPTION'),
    item('d3', 5, 'DIALOGUE'),
  ];
  const running = state({ associativeItems: items, currentOrder: 4 });
  expect(getFirstItemText(running)).toBe('Read this');
  expect(getFirstItemText(state({ associativeItems: [item('x', 1)] }))).toBe('');
  // With the order at 4, d2 is included because the current step counts as passed, and d3 at 5 is
  // not. The items t and g are passed too, but are dropped by type.
  expect(ids(getDialogueHistory(running))).toEqual(['d1', 'd2']);
  expect(getAssociativeItemOrderByItemId('d2')(running)).toBe(4);
  expect(getAssociativeItemOrderByItemId('zz')(running)).toBeUndefined();
  expect(getItemPropByItemId('d2', 'type.key')(running)).toBe('DIALOGUE_OPTION');
  expect(getItemPropByItemId('zz', 'text')(running)).toBeUndefined();
  // Every object inherits a constructor property, so this pins that a path does not reach
  // inherited names.
  expect(getItemPropByItemId('d2', 'constructor')(running)).toBeUndefined();
});

test('the execution type and the game scores, 0 when absent', () => {
  const game = state({ type: 'GAME', studentGameScore: 3 });
  expect(getExecutionType(game)).toBe('GAME');
  expect(getGameScoreByType('student')(game)).toBe(3);
  expect(getGameScoreByType('computer')(game)).toBe(0);
});

test.each([
  ['every item answered once', ['a', 'b', 'c'], true],
  ['the last line answered twice', ['a', 'b', 'c', 'c'], true],
  ['one item answered twice, another not at all', ['a', 'b', 'b'], false],
  ['as many answers as items, one for an item not in the unit', ['a', 'b', 'x'], false],
])('the unit is complete with %s: %p', (_case, answered, expected) => {
  // Three items over two orders. The answers a, b, b match the item count and cover both orders,
  // yet c has none, so only matching by item id gives false.
  const associativeItems = [item('a', 1), item('b', 2), item('c', 2)];
  const answers = answered.map((id, index) => ({ answer: `s${index}`, item: id }));
  expect(getIsExecutionComplete(state({ associativeItems, answers }))).toBe(expected);
});
