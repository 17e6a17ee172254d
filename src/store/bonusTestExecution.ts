import { BONUS_TEST_EXECUTION_FORM } from './constants';
import type { Item } from './executions';
import { changeFormValue, deleteForm, initForm, type FormsState } from './forms';
import type { TestItemLevel } from './testItemExecution';

// The running bonus test: the values of its run form. The start writes it whole; the next-item,
// extra-item and save workers change single fields. Neither the close nor the end deletes it,
// so the bonus screen's progress bar still counts the answers after the run is over.

/** The grammar point of a bonus item, as the server sends it. */
export type BonusGrammar = { id: string; [field: string]: unknown };

/** One item of the run, from a level group of the start answer. */
export type BonusRunItem = {
  /** A copy of the server's item. */
  item: Item & { grammar?: BonusGrammar; time?: number };
  /** The level of the item's group. */
  placementTestLevel: TestItemLevel;
  /** The position of the item's group among the groups of its level. */
  order: number;
};

/** One answered item, main or extra, in answer order. */
export type BonusAnswer = {
  /** As the check gives it back: text, or null for an empty answer. */
  answer: unknown;
  correct: boolean;
  placementTestLevel: TestItemLevel;
  grammar: BonusGrammar | undefined;
};

export type BonusTestExecution = {
  /** The main items, shown in this order. */
  bonusTestItems: BonusRunItem[];
  /** The items held back for the first miss of a grammar point. */
  extraBonusTestItems: BonusRunItem[];
  /** The id of the run on the server. */
  execution: string;
  answers: BonusAnswer[];
  /** The main item at `currentIndex` + 1 is on screen or, once answered, the next to show. */
  currentIndex: number;
  /** First misses of a grammar point on the current level, each of which asked for an extra. */
  extraItemsAddedOnLevel: number;
  /** Groups of the current level not yet reached, counted down as the run moves through them. */
  extraItemsRemainingOnLevel: number;
};

/** The fields the workers change while the run goes on; the lists and the id never change. */
export type BonusRunField =
  'answers' | 'currentIndex' | 'extraItemsAddedOnLevel' | 'extraItemsRemainingOnLevel';

/** The run record of a new run, before its first item. */
export const initialBonusTestValues = (
  execution: string,
  lists: Pick<BonusTestExecution, 'bonusTestItems' | 'extraBonusTestItems'>,
): BonusTestExecution => ({
  ...lists,
  execution,
  answers: [],
  currentIndex: -1,
  extraItemsAddedOnLevel: 0,
  extraItemsRemainingOnLevel: 0,
});

export const putBonusTestExecution = (values: BonusTestExecution) =>
  initForm(BONUS_TEST_EXECUTION_FORM, values);

export const changeBonusTestExecution = <K extends BonusRunField>(
  field: K,
  value: BonusTestExecution[K],
) => changeFormValue(BONUS_TEST_EXECUTION_FORM, field, value);

/** Removes the run record, so that a new run never reads an earlier one's. */
export const deleteBonusTestExecution = () => deleteForm(BONUS_TEST_EXECUTION_FORM);

/** The running (or last) bonus test; nothing before a run has started. */
export function getBonusTestExecution(state: {
  forms: FormsState;
}): BonusTestExecution | undefined {
  const values = state.forms[BONUS_TEST_EXECUTION_FORM]?.values as
    Partial<BonusTestExecution> | undefined;
  return values?.bonusTestItems ? (values as BonusTestExecution) : undefined;
}
