/*
 * Guards the constants module as a whole by reading its exports through the namespace object and
 * dividing them into ids, colours and one company id. Names, values and counts are all compared,
 * so a constant added, dropped or mistyped makes a test fail.
 */
import * as constants from './constants';

/**
 * The company id is set aside because its value differs from its name; it has a test of its own at
 * the end.
 */
const entries = Object.entries(constants).filter(
  ([name]) => name !== 'COMPANY_ALLOWED_TO_NEW_PLACEMENT',
);
const FURTHER_NAMES = [
  'SET_MANUAL_COURSE',
  'REQUEST_STORE_REVIEW',
  'START_PRACTICE_TEST_ITEM_TOUR',
  'END_PRACTICE_TEST_ITEM_TOUR',
  'STOP_TIMER_FOR_BUG_REPORT',
];
const COLOURS = {
  WHITE: '#fff',
  GREY_1: '#ededed',
  GREY_2: '#e0e0e0',
  GREY_3: '#cfd8dc',
  GREY_4: '#cecece',
  GREY_5: '#607d8b',
  GREY_6: '#455a64',
  GOLD: '#f4bc13',
  SILVER: '#9d999a',
  BRONZE: '#d69b23',
  SPEECH_GREEN: '#00786A',
  SPEECH_ORANGE: '#FF9F51',
  SPEECH_RED: '#B92A49',
  FEEDBACK_CORRECT: '#00786A',
  FEEDBACK_WRONG: '#B92A49',
};

/**
 * A new colour missing from `COLOURS` lands here and fails the next test, as its value is not its
 * name.
 */
const ids = entries.filter(([name]) => !(name in COLOURS));

test('every flow id, further name and form id equals its own name', () => {
  for (const [name, value] of ids) expect(value).toBe(name);
});

test.each([
  ['flow ids', (name: string) => name.endsWith('_FLOW'), 75],
  ['form ids', (name: string) => name.endsWith('_FORM'), 14],
  ['further flow names', (name: string) => FURTHER_NAMES.includes(name), 5],
])('there are exactly the expected %s', (_kind, belongs, count) => {
  expect(ids.filter(([name]) => belongs(name))).toHaveLength(count);
});

test('nothing else is exported besides the ids, the colours and the company id', () => {
  // The three groups do not overlap, so with their counts fixed above, a total of 94 leaves no
  // room for an id outside them.
  expect(ids).toHaveLength(75 + 14 + 5);
});

test('the colours are exactly the palette', () => {
  expect(Object.fromEntries(entries.filter(([name]) => name in COLOURS))).toEqual(COLOURS);
});

test('the company id comes from the build settings', () => {
  expect(constants.COMPANY_ALLOWED_TO_NEW_PLACEMENT).toBe('sandbox-company-new-placement');
});
