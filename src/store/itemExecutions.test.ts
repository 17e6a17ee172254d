/*
 * Checks the slice by running its reducer over short lists of actions and reading the outcome
 * directly or through the selectors, with no store involved. `step` builds the opening action,
 * `reduce` folds a list of actions into a state, and `record` picks one item execution from it.
 * Several tests continue from an earlier state by calling `itemExecutions` again, which also shows
 * that the earlier state was not changed. Time and shuffling are compared against the platform
 * fakes or a fixed random function.
 */
import type { Action } from 'redux';

import { FAKE_CLOCK_START_MS } from '@/platform/fakes/clock';
import { random, seedRandom } from '@/platform/fakes/random';

import { cleanExecution } from './executions';
import {
  addItemExecutionAnswer,
  addItemExecutionAttempt,
  disableItemExecution,
  enableItemExecution,
  finishPlayItem,
  getCurrentItemExecutionProp,
  getHasLastItemTypeImageOnUnit,
  getItemExecutionByAnswerId,
  getItemExecutionPropById,
  getItemExecutions,
  getItemsExecutionsType,
  getLastItemTypeImageOnUnitProp,
  getSelectedId,
  isAllItemExecutionsAnswered,
  itemExecutions,
  removeLastItemExecutionAttempt,
  saveRecordItemResult,
  selectItem,
  startItemExecution,
  startPlayItem,
  submitRecordItem,
  translateItem,
} from './itemExecutions';

/**
 * Formatted like the creator's default `savedAt`, so the two strings can be compared exactly.
 */
const CLOCK_START = new Date(FAKE_CLOCK_START_MS).toISOString();

/**
 * Ids follow the position: `step('MATCH', 'MATCH')` gives items 'i0' and 'i1'. The items have no
 * answers, which suits tests that don't look at linked answers.
 */
const step = (...types: string[]) =>
  startItemExecution(
    types.map((key, index) => ({ order: 1, item: { id: `i${index}`, type: { key } } })),
  );
/**
 * Starting from undefined makes the reducer use its own initial state; the cast only satisfies the
 * type. Pass at least one action, since an empty list would give back undefined.
 */
const reduce = (...actions: Action[]) => actions.reduce(itemExecutions, undefined as never);
/**
 * The assertions hide a missing step or id from the compiler, so a wrong id shows up as an error
 * when a field of the result is read.
 */
const record = (state: ReturnType<typeof reduce>, id = 'i0') => state.byId![id]!;

test('a step gives one disabled record per item, in order, with no selection', () => {
  const state = reduce(
    step('MEANINGS_ASSOCIATING', 'MEANINGS_ASSOCIATING', 'MEANINGS_ASSOCIATING'),
  );
  expect(state.allIds).toEqual(['i0', 'i1', 'i2']);
  // The key itself has to be absent; a `selectedId` present with the value undefined would fail
  // here.
  expect(state).not.toHaveProperty('selectedId');
  expect(getItemExecutions({ itemExecutions: state }).every((r) => r.isDisabled)).toBe(true);
});

// A multiple choice collects several options, so its answer starts as a list where others start as
// an empty text.
test.each([
  ['MULTIPLE_CHOICE_TEXT', []],
  ['SINGLE_CHOICE_TEXT', ''],
])('a %s record starts with the answer %p', (type, answer) => {
  expect(record(reduce(step(type))).answer).toEqual(answer);
});

// The numbers are the totals after the start and after the end. Long audio reaches 1 at its start
// and must not rise again, while a choice item stays at 0 until its end.
test.each([
  ['AUDIO_LONG', 1, 1],
  ['SINGLE_CHOICE_TEXT', 0, 1],
])('a replay of %s counts %i at its start and %i after its end', (type, atStart, atEnd) => {
  const started = reduce(step(type), startPlayItem('i0', { isInitialPlay: false }));
  expect(record(started).repeatCount).toBe(atStart);
  expect(record(itemExecutions(started, finishPlayItem('i0', {}))).repeatCount).toBe(atEnd);
  // Both actions carry the flag, because each is judged by its own options.
  const initial = reduce(
    step(type),
    startPlayItem('i0', { isInitialPlay: true }),
    finishPlayItem('i0', { isInitialPlay: true }),
  );
  expect(record(initial).repeatCount).toBe(0);
});

test('scored speech attempts count failures in a row; other types leave the count alone', () => {
  const wrong = addItemExecutionAttempt('i0', { answer: { answer: 20, correct: false } });
  const right = addItemExecutionAttempt('i0', { answer: { answer: 90, correct: true } });
  // Two failures give 0 + 1 + 1 = 2, and the right answer then sets the count back to 0 instead of
  // lowering it by one.
  const speech = reduce(step('PRONUNCIATION'), wrong, wrong);
  expect(record(speech).speechRecognitionFailCount).toBe(2);
  expect(record(itemExecutions(speech, right)).speechRecognitionFailCount).toBe(0);
  expect(record(reduce(step('GAP_FILL'), wrong)).speechRecognitionFailCount).toBe(0);
  // Read after `right` was reduced on top of `speech`: still two attempts, so the reducer built a
  // new list and left this one alone.
  expect(record(speech).attempts).toHaveLength(2);
});

test('an answer without extraData keeps the previous extraData', () => {
  const state = reduce(
    step('DICTATION'),
    addItemExecutionAnswer('i0', { answer: 'a', extraData: { diff: 1 } }),
    addItemExecutionAnswer('i0', { answer: 'ab' }),
  );
  expect(record(state)).toMatchObject({ answer: 'ab', extraData: { diff: 1 } });
});

test('translating an id outside the step changes nothing', () => {
  const state = reduce(step('DIALOGUE'));
  // `toBe` asks for the very same object, which lets code that compares states by reference skip
  // the update.
  expect(itemExecutions(state, translateItem('earlier-line'))).toBe(state);
});

test('removing the last attempt drops it, and an empty list stays as it is', () => {
  const attempt = (answer: string) =>
    addItemExecutionAttempt('i0', { answer: { answer, correct: true } });
  const two = reduce(step('TRUE_FALSE'), attempt('x'), attempt('y'));
  const one = itemExecutions(two, removeLastItemExecutionAttempt('i0'));
  expect(record(one).attempts).toEqual([{ answer: 'x', correct: true }]);
  const none = itemExecutions(one, removeLastItemExecutionAttempt('i0'));
  expect(record(none).attempts).toEqual([]);
  // With nothing to remove the patch is null, and the state must come back as the same object, not
  // as an equal copy.
  expect(itemExecutions(none, removeLastItemExecutionAttempt('i0'))).toBe(none);
});

// The submit comes first because the history entry copies the `recordUrl` it stored.
// `isSubmittingRecord` is still true at the end since no finish action was sent.
test('a scored recording records its result and history entry', () => {
  const state = reduce(
    step('PRONUNCIATION'),
    submitRecordItem('i0', { recordFile: 'file://r.m4a', recordUrl: 'r.m4a' }),
    saveRecordItemResult('i0', { speechRecognitionResult: { qualityScore: 88 } }),
  );
  expect(record(state)).toMatchObject({
    isRecording: false,
    isSubmittingRecord: true,
    recordCount: 1,
    speechRecognitionResult: { qualityScore: 88 },
    speechRecognitionResultHistory: [{ id: CLOCK_START, recordUrl: 'r.m4a', score: 88 }],
  });
});

test('enable, disable, select and clean act on the whole slice', () => {
  const state = reduce(step('TRUE_FALSE', 'TRUE_FALSE'), enableItemExecution(), selectItem('i1'));
  // Records start disabled, so two false values prove that enabling reached both items and not
  // just the selected one.
  expect(getItemExecutions({ itemExecutions: state }).map((r) => r.isDisabled)).toEqual([
    false,
    false,
  ]);
  expect(state.selectedId).toBe('i1');
  expect(record(itemExecutions(state, disableItemExecution()), 'i1').isDisabled).toBe(true);
  // `toStrictEqual` also rejects keys left behind with the value undefined, so the slice has to be
  // really empty.
  expect(itemExecutions(state, cleanExecution())).toStrictEqual({});
});

describe('linked answers', () => {
  // Listed out of index order on purpose. `linkTo: 2` on 'p1' points at the part whose index is 2,
  // which is 'p2', so four parts make three phrases.
  const parts = [
    { id: 'p3', text: 'apples', index: 3, correct: true },
    { id: 'p1', text: 'green', index: 1, correct: true, audio: 'green.mp3', linkTo: 2 },
    { id: 'p2', text: 'ripe', index: 2, correct: false, audio: 'ripe.mp3' },
    { id: 'p0', text: 'Bananas', index: 0, correct: false },
  ];
  // When `random` is left out, the undefined passed on makes the creator fall back to its default
  // source.
  const linked = (key: string, random?: () => number) => {
    const action = startItemExecution(
      [{ order: 1, item: { id: 'i0', type: { key }, answers: parts } }],
      {},
      random,
    );
    return record(reduce(action)).item.linkedAnswers;
  };

  test('a gap item joins the linked parts and sorts the phrases by character code', () => {
    // Capitals come before small letters by character code, so 'Bananas' (B is 66) precedes
    // 'apples' (a is 97). The joined phrase keeps the id, index, audio and correctness of its
    // first part, and 'p2' no longer appears alone.
    expect(linked('GAP_FILL')).toEqual([
      { id: 'p0', text: 'Bananas', index: 0, correct: false },
      { id: 'p3', text: 'apples', index: 3, correct: true },
      { id: 'p1', text: 'green ripe', index: 1, correct: true, audio: 'green.mp3' },
    ]);
  });

  test('a choice item shuffles its options with the random source', () => {
    const ids = (random: () => number) => linked('SINGLE_CHOICE_TEXT', random).map((a) => a.id);
    // Seeding again before the second draw restarts the sequence; without it the second order
    // could differ.
    seedRandom(7);
    const first = ids(random);
    seedRandom(7);
    expect(ids(random)).toEqual(first);
    // The result fits a shuffle that swaps from the end: p0 p1 p3 becomes p3 p1 p0, then p1 p3 p0.
    // With 0.99 each place swaps with itself and the index order stays.
    expect(ids(() => 0)).toEqual(['p1', 'p3', 'p0']);
    expect(ids(() => 0.99)).toEqual(['p0', 'p1', 'p3']);
  });

  test('the server record is left as it came', () => {
    // The spread gives the item its own array, so sorting or shortening it in place would no
    // longer match `parts`.
    const item = { id: 'i0', type: { key: 'GAP_FILL' }, answers: [...parts] };
    reduce(startItemExecution([{ order: 1, item }]));
    expect(item.answers).toEqual(parts);
    expect(item).not.toHaveProperty('linkedAnswers');
  });
});

describe('selectors', () => {
  const scored = {
    qualityScore: 70,
    wordScoreList: [{ qualityScore: 10 }, { qualityScore: 20 }, { qualityScore: 30 }],
  };
  // The selected item is also the one with the attempt and the result, so the selector for the
  // current item and the one by id can be held to the same expectations.
  const state = {
    itemExecutions: reduce(
      step('PRONUNCIATION', 'PRONUNCIATION'),
      selectItem('i1'),
      addItemExecutionAttempt('i1', { answer: { answer: 70, correct: true } }),
      saveRecordItemResult('i1', { speechRecognitionResult: scored }),
    ),
  };

  // Paths may mix dots and bracketed indexes. An index past the end or a missing step on the way
  // gives undefined instead of throwing, and 'item.constructor' shows that inherited properties
  // are not read.
  test.each([
    ['item.type.key', 'PRONUNCIATION'],
    ['attempts.length', 1],
    ['speechRecognitionResult.wordScoreList[2].qualityScore', 30],
    ['speechRecognitionResult.wordScoreList[5].qualityScore', undefined],
    ['extraData.details', undefined],
    ['item.constructor', undefined],
  ])('the value at %s', (path, expected) => {
    expect(getCurrentItemExecutionProp(path)(state)).toEqual(expected);
    expect(getItemExecutionPropById('i1', path)(state)).toEqual(expected);
  });

  test('give nothing without a selection, a step or an image', () => {
    // A slice without any step has no `byId` or `allIds`, so the selectors must cope with both
    // being absent.
    const empty = { itemExecutions: {} };
    expect(getCurrentItemExecutionProp('item.id')(empty)).toBeUndefined();
    expect(getItemExecutionPropById('i1', 'item.id')(empty)).toBeUndefined();
    expect(getItemsExecutionsType(empty)).toBeUndefined();
    expect(getItemExecutions(empty)).toEqual([]);
    expect(getHasLastItemTypeImageOnUnit(state)).toBe(false);
    expect(getSelectedId(state)).toBe('i1');
  });

  test('read the step type and the attached picture', () => {
    const image = { order: 1, item: { id: 'img', type: { key: 'IMAGE' }, image: 'x.png' } };
    const withImage = {
      itemExecutions: reduce(
        startItemExecution([{ order: 2, item: { id: 'i0', type: { key: 'TEXT' } } }], {
          imageItem: image,
        }),
      ),
    };
    // The picture travels beside the step's items, so the type is that of the text item and not
    // 'IMAGE'.
    expect(getItemsExecutionsType(withImage)).toBe('TEXT');
    expect(getHasLastItemTypeImageOnUnit(withImage)).toBe(true);
    expect(getLastItemTypeImageOnUnitProp('item.id')(withImage)).toBe('img');
  });

  // One unanswered item is enough to make the step incomplete, whether it comes first or second.
  // An answer that is an object, neither text nor list, doesn't count as answered.
  test.each<[string, boolean, unknown[]]>([
    ['every answer a text or a list', true, ['a', ['x']]],
    ['an empty text', false, ['a', '']],
    ['an empty list', false, [[], 'a']],
    ['a record answer', false, [{ id: 'opt', correct: true }, 'a']],
  ])('with %s the step counts as all answered: %p', (_case, expected, answers) => {
    // Each answer goes to the item at the same position, starting from a step of two items, so
    // every row needs two answers.
    const answered = answers.reduce<ReturnType<typeof reduce>>(
      (slice, answer, index) =>
        itemExecutions(slice, addItemExecutionAnswer(`i${index}`, { answer })),
      reduce(step('MATCH', 'MATCH')),
    );
    expect(isAllItemExecutionsAnswered({ itemExecutions: answered })).toBe(expected);
  });

  test('the item answered with a value is the first whose answer is exactly it', () => {
    const paired = {
      itemExecutions: reduce(
        step('MEANINGS_ASSOCIATING', 'MEANINGS_ASSOCIATING', 'MEANINGS_ASSOCIATING'),
        addItemExecutionAnswer('i1', { answer: 'i0' }),
        addItemExecutionAnswer('i2', { answer: 'i0' }),
      ),
    };
    // Both 'i1' and 'i2' hold the answer 'i0', and the earlier one in step order wins. Item 'i0'
    // itself is not found, because answers are compared and not item ids.
    expect(getItemExecutionByAnswerId('i0')(paired)?.item.id).toBe('i1');
    expect(getItemExecutionByAnswerId('i9')(paired)).toBeUndefined();
  });
});
