import { MASTERY_TEST_EXECUTION_FORM } from './constants';
import { changeFormValue, deleteForm, initForm, type FormsState } from './forms';
import type { TestAssociativeItem } from './testItemExecution';

// The running mastery test: the values of its form, from the moment the server opened the
// execution until the end succeeds or the close runs. Its workers, the test's progress bar and
// the bug reporter (which reports on `module`, `masteryTest` and `execution`) read it.

export type MasteryTestRun = {
  /** The module whose test runs. */
  module: string;
  masteryTest: string;
  /** The execution the server opened. */
  execution: string;
  /** The test's items in the order of their `order`, as the start gave them. */
  masteryTestItems: TestAssociativeItem[];
  /** The ids of the answers the server stored, in the order of saving. */
  answers: string[];
  /** The `order` of the last saved item; 0 before the first. */
  currentOrder: number;
};

export const putMasteryTestRun = (run: MasteryTestRun) =>
  initForm(MASTERY_TEST_EXECUTION_FORM, run);

/** Changes one field of the run; its test and execution do not change while it runs. */
export const changeMasteryTestRun = <K extends 'answers' | 'currentOrder'>(
  field: K,
  value: MasteryTestRun[K],
) => changeFormValue(MASTERY_TEST_EXECUTION_FORM, field, value);

export const deleteMasteryTestRun = () => deleteForm(MASTERY_TEST_EXECUTION_FORM);

/** The running test; nothing while the form is absent or holds no execution. */
export function getMasteryTestRun(state: { forms: FormsState }): MasteryTestRun | undefined {
  const values = state.forms[MASTERY_TEST_EXECUTION_FORM]?.values as
    Partial<MasteryTestRun> | undefined;
  return values?.execution ? (values as MasteryTestRun) : undefined;
}
