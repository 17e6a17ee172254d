import {
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
} from '@/store/constants';
import { getExecutionProgress } from '@/store/executions';
import {
  getItemExecutions,
  getItemsExecutionsType,
  isAllItemExecutionsAnswered,
  type Attempt,
} from '@/store/itemExecutions';

import {
  findRow,
  isBlockedByStep,
  isBusy,
  isFlowPending,
  readCurrentItem,
  type ControlState,
  type RuleRow,
} from './controlRules';

const isEmpty = (answer: unknown): boolean =>
  answer === undefined ||
  answer === null ||
  answer === '' ||
  (Array.isArray(answer) && answer.length === 0);

// A spoken item may be left after a correct recording, or after three tries whatever they gave.
const needsAnotherTry = (attempts: readonly Attempt[]): boolean =>
  attempts.at(-1)?.correct !== true && attempts.length < 3;

// Tried in order against the current item's type. The types that no row names (single choice,
// true or false, the select gap, any unknown key) check themselves on a tap: Next is never theirs.
export const ROWS_OF_CURRENT_TYPE: readonly RuleRow[] = [
  {
    types: ['PRESENTATION', 'PRONUNCIATION', 'SPEECH_PRACTICE', 'VIDEO_SHORT'],
    isDisabled: (item) => isBusy(item) || item.recordCount === 0 || needsAnotherTry(item.attempts),
  },
  {
    types: ['GAP_FILL', 'UNSCRAMBLE_SPEECH_RECOGNITION'],
    isDisabled: (item) => isBusy(item) || isEmpty(item.answer),
  },
  {
    types: ['GAP_FILL_MULTIPLE', 'UNSCRAMBLE_DRAG_AND_DROP', 'DICTATION'],
    isDisabled: (item) => item.isDisabled || isEmpty(item.answer),
  },
  { types: ['VIDEO', 'CONTENT_VIDEO'], isDisabled: (item) => item.isDisabled },
  // A finished item keeps Next although the engine disabled it; the check then saves it at once.
  { types: ['UNSCRAMBLE_TEXT'], isDisabled: (item) => item.isDisabled && !item.isFinished },
  // Disabled only during the first play: a replay counts before it plays.
  {
    types: ['AUDIO_LONG', 'VIDEO_LONG'],
    isDisabled: (item) => item.isDisabled && item.repeatCount === 0,
  },
  { types: ['TEXT', 'IMAGE'], isDisabled: () => false },
  {
    types: ['GRAMMAR_CHECK'],
    isDisabled: (item) => (item.isDisabled || isEmpty(item.answer)) && !item.isFinished,
  },
  {
    types: ['MULTIPLE_CHOICE_TEXT'],
    isDisabled: (item) => item.isDisabled || isEmpty(item.answer),
  },
  // The lines advance without Next; it leads on only once every order of the unit has an answer.
  {
    types: ['DIALOGUE', 'DIALOGUE_OPTION'],
    isDisabled: (_item, state) => getExecutionProgress(state) < 1,
  },
];

// Tried after those, against the step's first item, so they hold while nothing is selected.
export const ROWS_OF_FIRST_TYPE: readonly RuleRow[] = [
  {
    types: ['MEANINGS_ASSOCIATING'],
    isDisabled: (item, state) => item.isDisabled || !isAllItemExecutionsAnswered(state),
  },
  {
    types: ['VOCABULARY_ACADEMIC'],
    isDisabled: (item, state) =>
      isBusy(item) ||
      item.recordCount === 0 ||
      getItemExecutions(state).some(({ attempts }) => needsAnotherTry(attempts)),
  },
];

/** The check or the save that a press of Next started is still running. */
export const isNextLoading = (state: ControlState): boolean =>
  isFlowPending(state, CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW) ||
  isFlowPending(state, SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW);

export function isNextDisabled(state: ControlState): boolean {
  // Not every row reads `isDisabled`, which the check sets: a second press while the check or
  // the save runs would restart the check, and the step would be saved twice or skipped.
  if (isNextLoading(state) || isBlockedByStep(state, 'next')) return true;
  const item = readCurrentItem(state);
  const row =
    findRow(ROWS_OF_CURRENT_TYPE, item.type) ??
    findRow(ROWS_OF_FIRST_TYPE, getItemsExecutionsType(state));
  return row ? row.isDisabled(item, state) : true;
}
