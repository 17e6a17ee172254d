import type { PlacementTestLevel } from '@/services/resources/placementTestLevels';
import type { PracticeItem } from '@/services/resources/practiceTests';
import { PLACEMENT_TEST_EXECUTION_FORM, PRACTICE_TEST_EXECUTION_FORM } from '@/store/constants';
import { type FormsState, initForm } from '@/store/forms';
import type { TestAssociativeItem } from '@/store/testItemExecution';

// The two run forms of the onboarding's tests and the placement's answer record. The item on
// screen is the test item record of `ITEM_EXECUTION_FORM`, put with `initialTestItemValues`.

/** An entry of the placement's item lists: the item, its group's level and its group's order. */
export type PlacementAssociativeItem = TestAssociativeItem & {
  placementTestLevel: PlacementTestLevel;
};

/** One answer of the placement run, in answer order. */
export type PlacementAnswerRecord = {
  /** The answered item's id: an item answered once is never counted again by a try again. */
  id?: string;
  /** The answer as the check gives it; null when nothing was answered. */
  answer: unknown;
  correct: boolean;
  placementTestLevel: PlacementTestLevel;
  /** The grammar topic the item tests; only its `id` is compared. */
  grammar: { id: string; [field: string]: unknown } | undefined;
};

/** The values of `PLACEMENT_TEST_EXECUTION_FORM`: one placement run. */
export type PlacementTestExecution = {
  /** The shown items of every group: by level, then group order, shuffled within a group. */
  placementTestItems: PlacementAssociativeItem[];
  /** The held-back items of every group, in the same order. */
  extraPlacementTestItems: PlacementAssociativeItem[];
  /** The run's execution on the server. */
  execution: string;
  /** The run re-does an earlier placement test. */
  isPlacementRedo: boolean;
  answers: PlacementAnswerRecord[];
  /** Index in the main list of the last main item taken; -1 before the first. */
  currentIndex: number;
  /** First misses on the current level, each earning an extra item where one exists. */
  extraItemsAddedOnLevel: number;
  /** The current level's groups holding extra items, less those the run has moved past. */
  extraItemsRemainingOnLevel: number;
};

/** A practice answer: judged on the phone, never sent. */
export type PracticeAnswerRecord = { answer: unknown; correct: boolean };

/** The values of `PRACTICE_TEST_EXECUTION_FORM`: one practice test. */
export type PracticeTestExecution = {
  practiceTestItems: PracticeItem[];
  answers: PracticeAnswerRecord[];
  /** The item types whose guided tour this practice test has shown. */
  typesShowedInIntro: string[];
  /** Items answered; the next is the one whose `order` is one more. */
  currentOrder: number;
};

/** A new placement run's values: no answer yet, before its first item. */
export function initialPlacementTestExecution(
  run: Pick<
    PlacementTestExecution,
    'placementTestItems' | 'extraPlacementTestItems' | 'execution' | 'isPlacementRedo'
  >,
): PlacementTestExecution {
  return {
    ...run,
    answers: [],
    currentIndex: -1,
    extraItemsAddedOnLevel: 0,
    extraItemsRemainingOnLevel: 0,
  };
}

/** A new practice test's values: nothing answered and no tour shown. */
export function initialPracticeTestExecution(
  practiceTestItems: PracticeItem[],
): PracticeTestExecution {
  return { practiceTestItems, answers: [], typesShowedInIntro: [], currentOrder: 0 };
}

/** Puts a new run in place of the last one; nothing else deletes a run form. */
export const putPlacementTestExecution = (values: PlacementTestExecution) =>
  initForm(PLACEMENT_TEST_EXECUTION_FORM, values);

export const putPracticeTestExecution = (values: PracticeTestExecution) =>
  initForm(PRACTICE_TEST_EXECUTION_FORM, values);

/** The placement run's values; nothing before the first run started. */
export function getPlacementTestExecution(state: {
  forms: FormsState;
}): PlacementTestExecution | undefined {
  return state.forms[PLACEMENT_TEST_EXECUTION_FORM]?.values as PlacementTestExecution | undefined;
}

export function getPracticeTestExecution(state: {
  forms: FormsState;
}): PracticeTestExecution | undefined {
  return state.forms[PRACTICE_TEST_EXECUTION_FORM]?.values as PracticeTestExecution | undefined;
}
