import type { Action } from 'redux';

import { cleanExecution } from './executions';
import {
  addItemExecutionAnswer,
  addItemExecutionAttempt,
  disableItemExecution,
  enableItemExecution,
  finishPlayItem,
  getItemExecutions,
  itemExecutions,
  removeLastItemExecutionAttempt,
  saveRecordItemResult,
  selectItem,
  startItemExecution,
  startPlayItem,
  submitRecordItem,
  translateItem,
} from './itemExecutions';

const step = (...types: string[]) =>
  startItemExecution(
    types.map((key, index) => ({ order: 1, item: { id: `i${index}`, type: { key } } })),
  );
const reduce = (...actions: Action[]) => actions.reduce(itemExecutions, undefined as never);
const record = (state: ReturnType<typeof reduce>, id = 'i0') => state.byId![id]!;

test('a step gives one disabled record per item, in order, with no selection', () => {
  const state = reduce(
    step('MEANINGS_ASSOCIATING', 'MEANINGS_ASSOCIATING', 'MEANINGS_ASSOCIATING'),
  );
  expect(state.allIds).toEqual(['i0', 'i1', 'i2']);
  expect(state).not.toHaveProperty('selectedId');
  expect(getItemExecutions({ itemExecutions: state }).every((r) => r.isDisabled)).toBe(true);
});

test.each([
  ['MULTIPLE_CHOICE_TEXT', []],
  ['SINGLE_CHOICE_TEXT', ''],
])('a %s record starts with the answer %p', (type, answer) => {
  expect(record(reduce(step(type))).answer).toEqual(answer);
});

test.each([
  ['AUDIO_LONG', 1, 1],
  ['SINGLE_CHOICE_TEXT', 0, 1],
])('a replay of %s counts %i at its start and %i after its end', (type, atStart, atEnd) => {
  const started = reduce(step(type), startPlayItem('i0', { isInitialPlay: false }));
  expect(record(started).repeatCount).toBe(atStart);
  expect(record(itemExecutions(started, finishPlayItem('i0', {}))).repeatCount).toBe(atEnd);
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
  const speech = reduce(step('PRONUNCIATION'), wrong, wrong);
  expect(record(speech).speechRecognitionFailCount).toBe(2);
  expect(record(itemExecutions(speech, right)).speechRecognitionFailCount).toBe(0);
  expect(record(reduce(step('GAP_FILL'), wrong)).speechRecognitionFailCount).toBe(0);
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
  expect(itemExecutions(state, translateItem('earlier-line'))).toBe(state);
});

test('removing the last attempt keeps the only one', () => {
  const attempt = addItemExecutionAttempt('i0', { answer: { answer: 'x', correct: true } });
  const one = reduce(step('TRUE_FALSE'), attempt, removeLastItemExecutionAttempt('i0'));
  expect(record(one).attempts).toHaveLength(1);
  const two = reduce(step('TRUE_FALSE'), attempt, attempt, removeLastItemExecutionAttempt('i0'));
  expect(record(two).attempts).toHaveLength(1);
});

test('a scored recording records its result and history entry', () => {
  const state = reduce(
    step('PRONUNCIATION'),
    submitRecordItem('i0', { recordFile: 'file://r.m4a', recordUrl: 'r.m4a' }),
    saveRecordItemResult(
      'i0',
      { speechRecognitionResult: { qualityScore: 88 } },
      '2027-01-01T00:00:00Z',
    ),
  );
  expect(record(state)).toMatchObject({
    isRecording: false,
    isSubmittingRecord: true,
    recordCount: 1,
    speechRecognitionResult: { qualityScore: 88 },
    speechRecognitionResultHistory: [{ id: '2027-01-01T00:00:00Z', recordUrl: 'r.m4a', score: 88 }],
  });
});

test('enable, disable, select and clean act on the whole slice', () => {
  const state = reduce(step('TRUE_FALSE', 'TRUE_FALSE'), enableItemExecution(), selectItem('i1'));
  expect(getItemExecutions({ itemExecutions: state }).map((r) => r.isDisabled)).toEqual([
    false,
    false,
  ]);
  expect(state.selectedId).toBe('i1');
  expect(record(itemExecutions(state, disableItemExecution()), 'i1').isDisabled).toBe(true);
  expect(itemExecutions(state, cleanExecution())).toStrictEqual({});
});
