/*
 * Builds the starting records of test items from a small wrapper and checks them in two stages.
 * The first groups call the initial-value functions directly, looking at the order and joining of
 * options, the fields each kind of test gets, and the untouched source item. The last group puts
 * such a record into a real store and reads it back through the selector, which ties the builders
 * to the form that holds them.
 */
import { seedRandom } from '@/platform/fakes/random';
import { createAppStore } from '@/shell/createAppStore';

import { ITEM_EXECUTION_FORM } from './constants';
import type { Answer, Item } from './executions';
import { changeFormValue } from './forms';
import {
  changeTestItemExecution,
  getTestItemExecution,
  initialMasteryItemValues,
  initialTestItemValues,
  putTestItemExecution,
  type TestAssociativeItem,
} from './testItemExecution';

/**
 * Listed in neither text nor `index` order, so a sorted result cannot come from the input by
 * chance. The capital in "Cherry" tells character-code order from alphabetical order: it sorts
 * before "apple".
 */
const ANSWERS: Answer[] = [
  { id: 'a4', text: 'pear', index: 4 },
  { id: 'a1', text: 'banana', index: 1 },
  { id: 'a3', text: 'Cherry', index: 3 },
  { id: 'a2', text: 'apple', index: 2 },
];

/**
 * The order 7 lies outside the answers' indexes 1 to 4, so a copied `order` cannot be mistaken for
 * one of them.
 */
const wrapperOf = (key: string, answers: Answer[] = ANSWERS): TestAssociativeItem => ({
  order: 7,
  item: { id: `item-${key}`, type: { key }, text: 'A fruit.', answers },
  placementTestLevel: { id: 'l2', level: 2, placementPercentageError: 10 },
});

const optionTexts = (values: { associativeItem: { item: { linkedAnswers: Answer[] } } }) =>
  values.associativeItem.item.linkedAnswers.map(({ text }) => text);

describe("a test item's options", () => {
  // Fixes the draws for each test. Two fair shuffles of four options agree once in 24 times, so
  // without a seed the "new order" check would sometimes fail.
  beforeEach(() => seedRandom(7));

  it('come by text, character code first, for a gap fill', () => {
    expect(optionTexts(initialMasteryItemValues(wrapperOf('GAP_FILL')))).toEqual([
      'Cherry',
      'apple',
      'banana',
      'pear',
    ]);
  });

  // The unit sorts these two as well; a test shuffles them like any other type.
  test.each(['SINGLE_CHOICE_TEXT', 'GAP_FILL_IMAGE', 'TRUE_FALSE_KIDS'])(
    'come shuffled for %s, in a new order at the next start',
    (key) => {
      const first = optionTexts(initialMasteryItemValues(wrapperOf(key)));
      // No reseeding between the two calls: the second shuffle goes on from where the first left
      // the generator.
      const second = optionTexts(initialTestItemValues(wrapperOf(key), 'bonus'));
      // Sorting a copy shows that the shuffle neither loses nor repeats an option, whatever order
      // it gave.
      expect([...first].sort()).toEqual(['Cherry', 'apple', 'banana', 'pear']);
      expect(second).not.toEqual(first);
    },
  );

  it('join two answers chained by linkTo into one option', () => {
    // The `linkTo: 2` of x names the `index` of y, not its id. The joined option keeps x's id and
    // index, y disappears as an option of its own, and z stays as it was.
    const chained: Answer[] = [
      { id: 'x', text: 'good', index: 1, linkTo: 2 },
      { id: 'y', text: 'morning', index: 2 },
      { id: 'z', text: 'night', index: 3 },
    ];
    const values = initialMasteryItemValues(wrapperOf('GAP_FILL', chained));
    expect(values.associativeItem.item.linkedAnswers).toEqual([
      { id: 'x', text: 'good morning', index: 1, linkTo: undefined },
      { id: 'z', text: 'night', index: 3 },
    ]);
  });
});

describe('the initial values of a test item', () => {
  // A unique symbol stands for a missing field, since undefined or null could also be a field's
  // real value.
  const ABSENT = Symbol('absent');
  const valueOf = (values: object, field: string) =>
    Object.hasOwn(values, field) ? (values as Record<string, unknown>)[field] : ABSENT;

  // The mastery item's against the bonus, practice and placement items': absent is not null.
  test.each<[string, unknown, unknown]>([
    ['isDisabled', true, true],
    ['answer', null, null],
    ['repeatCount', 0, 0],
    ['errorCount', 0, ABSENT],
    ['recordCount', 0, ABSENT],
    ['listenCount', 0, ABSENT],
    ['attempts', [], ABSENT],
    ['recordFile', null, ABSENT],
    ['isRecording', false, ABSENT],
    ['isSubmittingRecord', false, ABSENT],
    ['speechRecognitionResult', null, ABSENT],
    ['extraData', ABSENT, ABSENT],
    ['playingId', ABSENT, ABSENT],
  ])('%s: %p for mastery, %p for the others', (field, mastery, others) => {
    // Without answers there is nothing to shuffle, so the table is about the plain fields alone.
    const wrapper = wrapperOf('TRUE_FALSE', []);
    expect(valueOf(initialMasteryItemValues(wrapper), field)).toEqual(mastery);
    for (const test of ['bonus', 'practice', 'placement'] as const) {
      expect(valueOf(initialTestItemValues(wrapper, test), field)).toEqual(others);
    }
  });

  test.each([
    ['bonus', true],
    ['placement', true],
    ['practice', false],
  ] as const)("a %s item's wrapper, whose order the item copies: %s", (test, copies) => {
    const wrapper = wrapperOf('TRUE_FALSE', []);
    const { associativeItem } = initialTestItemValues(wrapper, test);
    // `toStrictEqual` is needed for the practice case: an `order` key present with the value
    // undefined would pass `toEqual`, but fails here.
    expect(associativeItem).toStrictEqual({
      ...wrapper,
      item: { ...wrapper.item, linkedAnswers: [], ...(copies ? { order: 7 } : {}) },
    });
  });

  it("a mastery item's wrapper, with no order copied", () => {
    const wrapper = wrapperOf('TRUE_FALSE', []);
    // The same strictness shows that a mastery item gets no `order` key at all, while the wrapper
    // keeps its own.
    expect(initialMasteryItemValues(wrapper).associativeItem).toStrictEqual({
      ...wrapper,
      item: { ...wrapper.item, linkedAnswers: [] },
    });
  });

  it("leave the test's item list as the server sent it", () => {
    const wrapper = wrapperOf('SINGLE_CHOICE_TEXT');
    // A deep copy, because a second reference to the item would change along with it and hide a
    // mutation.
    const before: Item = structuredClone(wrapper.item);
    initialTestItemValues(wrapper, 'placement');
    initialMasteryItemValues(wrapper);
    // Covers both builders, with answers that get shuffled: an in-place shuffle of `answers` would
    // show here.
    expect(wrapper.item).toStrictEqual(before);
  });
});

describe('the record in the item form', () => {
  it('is nothing without the form, nothing while empty, and the values once an item is put', () => {
    const { store } = createAppStore({ workers: false });
    expect(getTestItemExecution(store.getState())).toBeUndefined();
    // Now the form exists but its values have no `associativeItem`, which the selector must treat
    // like no form.
    store.dispatch(putTestItemExecution({}));
    expect(getTestItemExecution(store.getState())).toBeUndefined();

    const values = initialMasteryItemValues(wrapperOf('PRONUNCIATION'));
    store.dispatch(putTestItemExecution(values));
    // A single-field change must leave the rest of the record as it was put.
    store.dispatch(changeTestItemExecution('isRecording', true));
    expect(getTestItemExecution(store.getState())).toEqual({ ...values, isRecording: true });

    // The form's refusal of paths that reach the prototypes holds for this record too.
    store.dispatch(changeFormValue(ITEM_EXECUTION_FORM, '__proto__.isDisabled', false));
    // The record still has its initial true, so the refused path did not reach the values.
    expect(getTestItemExecution(store.getState())?.isDisabled).toBe(true);
    // A fresh object inherits from `Object.prototype`; finding the field on it would mean the path
    // had altered every object.
    expect(({} as { isDisabled?: boolean }).isDisabled).toBeUndefined();
  });
});
