import { random as platformRandom } from '@/platform/random';

import { ITEM_EXECUTION_FORM } from './constants';
import type { Answer, Item } from './executions';
import { changeFormValue, initForm, type FormsState } from './forms';
import { linkedAnswersOf } from './itemExecutionRecord';
import type { SpeechRecognitionResult } from './speechRecognition';

// The record of the one test item on screen, shared by the mastery, bonus, practice and
// placement tests: the values of the item form. The next-item worker of the running test writes
// it whole; the playback and recording workers and the item views change single fields.

/** The level of a placement or bonus item, as the server sends it. */
export type TestItemLevel = {
  id: string;
  level: number;
  placementPercentageError?: number;
  [field: string]: unknown;
};

/** A test's wrapper of one item, as the test's item list holds it. */
export type TestAssociativeItem = {
  /** The item's position in the test. */
  order: number;
  item: Item;
  /** Placement and bonus tests only. */
  placementTestLevel?: TestItemLevel;
};

/** A test item with its answers joined into the options its view offers. */
export type TestItem = Item & {
  linkedAnswers: Answer[];
  /** Placement and bonus tests only: the wrapper's `order`. */
  order?: number;
};

/** One checked or scored try of a mastery item; unlike the unit's, it has no word list. */
export type TestAttempt = { answer: unknown; correct: boolean };

export type TestItemExecution = {
  /** Never changed while the item runs. */
  associativeItem: Omit<TestAssociativeItem, 'item'> & { item: TestItem };
  /** The item must not be answered: its opening audio plays, or its answer is being saved. */
  isDisabled: boolean;
  /** The student's answer, by the item's type; null until the student acts. */
  answer: any;
  /** What the view needs to redraw the answer; absent until the student acts. */
  extraData?: any;
  /** Plays of the item's audio after the opening one. */
  repeatCount: number;
  /** Id of the item or option whose audio plays; "" when none, absent at the item's start. */
  playingId?: string;
  // The mastery test's only: the other tests' item form offers no record control.
  attempts?: TestAttempt[];
  /** Speech retries granted for this item, 0 to 3. */
  errorCount?: number;
  /** Recordings the scoring service processed. */
  recordCount?: number;
  /** Stays 0: the mastery control bar has no listen control. */
  listenCount?: number;
  /** The local address of the item's last recording. */
  recordFile?: string | null;
  isRecording?: boolean;
  isSubmittingRecord?: boolean;
  speechRecognitionResult?: SpeechRecognitionResult | null;
};

/** The mastery test's record, with the fields of its record control. */
export type MasteryItemExecution = TestItemExecution &
  Required<
    Pick<
      TestItemExecution,
      | 'attempts'
      | 'errorCount'
      | 'recordCount'
      | 'listenCount'
      | 'recordFile'
      | 'isRecording'
      | 'isSubmittingRecord'
      | 'speechRecognitionResult'
    >
  >;

/** The tests whose items start with the short set of initial values. */
export type LevelledTest = 'bonus' | 'practice' | 'placement';

// A test sorts only gap fills' options by text; the unit sorts more types (each keeps its own).
const SORTED_BY_TEXT = ['GAP_FILL'];

// On copies: the test's item list stays as the server sent it.
function wrapperOf(
  associativeItem: TestAssociativeItem,
  random: () => number,
  copiesOrder: boolean,
): TestItemExecution['associativeItem'] {
  const { item } = associativeItem;
  const linkedAnswers = linkedAnswersOf(item, random, SORTED_BY_TEXT);
  return {
    ...associativeItem,
    item: {
      ...item,
      linkedAnswers,
      ...(copiesOrder ? { order: associativeItem.order } : {}),
    },
  };
}

/**
 * The initial record of a mastery item. The options' shuffle is drawn here, so that the form's
 * reducer stays pure.
 */
export function initialMasteryItemValues(
  associativeItem: TestAssociativeItem,
  random: () => number = platformRandom,
): MasteryItemExecution {
  return {
    associativeItem: wrapperOf(associativeItem, random, false),
    isDisabled: true,
    answer: null,
    repeatCount: 0,
    errorCount: 0,
    recordCount: 0,
    listenCount: 0,
    attempts: [],
    recordFile: null,
    isRecording: false,
    isSubmittingRecord: false,
    speechRecognitionResult: null,
  };
}

/**
 * The initial record of a bonus, practice or placement item: no recording fields, and the
 * wrapper's `order` copied into the item for the bonus and placement tests, whose next item
 * depends on it.
 */
export function initialTestItemValues(
  associativeItem: TestAssociativeItem,
  test: LevelledTest,
  random: () => number = platformRandom,
): TestItemExecution {
  return {
    associativeItem: wrapperOf(associativeItem, random, test !== 'practice'),
    isDisabled: true,
    answer: null,
    repeatCount: 0,
  };
}

/** Puts the record of a new item in place of the last one (or, empty, before the first). */
export const putTestItemExecution = (values: TestItemExecution | Record<string, never>) =>
  initForm(ITEM_EXECUTION_FORM, values);

/** The fields that change while the item runs; its wrapper does not. */
export type TestItemField = Exclude<keyof TestItemExecution, 'associativeItem'>;

/** Changes one field of the record. */
export const changeTestItemExecution = <K extends TestItemField>(
  field: K,
  value: TestItemExecution[K],
) => changeFormValue(ITEM_EXECUTION_FORM, field, value);

/**
 * The record of the test item on screen; nothing while the form is absent or holds no item yet
 * (the mastery test's empty record before its first item).
 */
export function getTestItemExecution(state: { forms: FormsState }): TestItemExecution | undefined {
  const values = state.forms[ITEM_EXECUTION_FORM]?.values as Partial<TestItemExecution> | undefined;
  return values?.associativeItem?.item ? (values as TestItemExecution) : undefined;
}
