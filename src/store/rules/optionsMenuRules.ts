import { START_BUG_REPORT_FLOW, START_ITEM_INTRODUCTION_FLOW } from '@/store/constants';
import { getCurrentItemExecutionProp } from '@/store/itemExecutions';
import { getInstructionStep } from '@/store/itemInstructions';

import {
  findRow,
  isBlockedByStep,
  isBusy,
  isFlowPending,
  readCurrentItem,
  type ControlState,
  type RuleRow,
} from './controlRules';

// The enable rules of the options sheet and of the bar's control that opens it. Each entry is
// disabled when any of its conditions holds. No type rule reads a pending flow: the entries that
// play or fetch show a spinner instead, and the engine's disabling of the items covers the rest.

/** The tour steps during which the options sheet may be opened. */
const OPTIONS_STEPS: readonly string[] = ['read', 'translate', 'options'];

/** The bar's options control; it does not depend on the item type. */
export function isOptionsMenuDisabled(state: ControlState): boolean {
  const item = readCurrentItem(state);
  const step = getInstructionStep(state);
  return isBusy(item) || (step !== '' && !OPTIONS_STEPS.includes(step));
}

const disabledBy = (rows: readonly RuleRow[], state: ControlState): boolean => {
  const item = readCurrentItem(state);
  const row = findRow(rows, item.type);
  // No row, or no current item, leaves the entry disabled.
  return !row || row.isDisabled(item, state);
};

// Every type that no row names (long media, gaps, texts, dialogues...) has no slow repeat.
export const SLOW_REPEAT_ROWS: readonly RuleRow[] = [
  {
    types: [
      'PRESENTATION',
      'SPEECH_PRACTICE',
      'SINGLE_CHOICE_TEXT',
      'SINGLE_CHOICE_IMAGE',
      'SINGLE_CHOICE_AUDIO',
      'MULTIPLE_CHOICE_TEXT',
      'TRUE_FALSE',
      'VOCABULARY_ACADEMIC',
    ],
    isDisabled: isBusy,
  },
  {
    // The model audio is offered only after the first scored recording.
    types: ['PRONUNCIATION'],
    isDisabled: (item) => item.isDisabled || item.isSubmittingRecord || item.recordCount === 0,
  },
  { types: ['DICTATION'], isDisabled: (item) => item.isDisabled },
];

/** The slow repeat entry (its own table, not the bar's repeat rule). */
export const isRepeatDisabled = (state: ControlState): boolean =>
  isBlockedByStep(state, 'repeat') || disabledBy(SLOW_REPEAT_ROWS, state);

/** The types whose text is read after hearing it, and translated after reading it. */
const READ_TYPES: readonly string[] = [
  'PRESENTATION',
  'VIDEO_SHORT',
  'SINGLE_CHOICE_IMAGE',
  'VOCABULARY_ACADEMIC',
];

export const READ_ROWS: readonly RuleRow[] = [
  { types: READ_TYPES, isDisabled: (item) => isBusy(item) || item.repeatCount === 0 },
];

export const isReadDisabled = (state: ControlState): boolean =>
  isBlockedByStep(state, 'read') || disabledBy(READ_ROWS, state);

export const TRANSLATE_ROWS: readonly RuleRow[] = [
  { types: READ_TYPES, isDisabled: (item) => isBusy(item) || item.readCount === 0 },
  { types: ['DICTATION'], isDisabled: (item) => item.isDisabled || item.repeatCount === 0 },
  {
    types: ['PRONUNCIATION'],
    isDisabled: (item) => item.isDisabled || item.isRecording || item.repeatCount === 0,
  },
  {
    // A finished order may be translated although the engine has disabled the item.
    types: ['UNSCRAMBLE_TEXT'],
    isDisabled: (item) => (item.isDisabled || item.attempts.length === 0) && !item.isFinished,
  },
];

export const isTranslateDisabled = (state: ControlState): boolean =>
  isBlockedByStep(state, 'translate') || disabledBy(TRANSLATE_ROWS, state);

/** No bug report during a tour, nor a second one while one is being made. */
export const isErrorReportDisabled = (state: ControlState): boolean =>
  isFlowPending(state, START_ITEM_INTRODUCTION_FLOW) || isFlowPending(state, START_BUG_REPORT_FLOW);

/** A second tour cannot start during the first. */
export const isIntroductionDisabled = (state: ControlState): boolean =>
  isFlowPending(state, START_ITEM_INTRODUCTION_FLOW);

/** The id of the item the entries act on, or undefined while none is selected. */
export const getOptionsItemId = (state: ControlState): string | undefined => {
  const id = getCurrentItemExecutionProp('item.id')(state);
  return typeof id === 'string' ? id : undefined;
};

/** What the reading sheet shows: a vocabulary card's word, any other item's text. */
export function getReadingText(state: ControlState): string {
  const item = readCurrentItem(state);
  const text = getCurrentItemExecutionProp(
    item.type === 'VOCABULARY_ACADEMIC' ? 'item.postPhrase' : 'item.text',
  )(state);
  return typeof text === 'string' ? text : '';
}
