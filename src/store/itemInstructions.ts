/*
 * Keeps the current instruction step and its highlight in one small record. The action creators
 * feed the reducer, and the selectors turn absent fields into plain values, so callers need not
 * handle an empty record. A step has to be started before it is highlighted, because a toggle
 * keeps whatever step the record already holds.
 */
import type { Action } from 'redux';

import { isStudentSignedOut } from './studentSignedOut';

export const START_ITEM_INSTRUCTION = 'START_ITEM_INSTRUCTION';
export const TOGGLE_ITEM_STEP_INSTRUCTION = 'TOGGLE_ITEM_STEP_INSTRUCTION';
export const FINISH_ITEM_INSTRUCTION = 'FINISH_ITEM_INSTRUCTION';

/** "initial", "select", "repeat", "record", "speech-recognition-result", "listen", "read", "translate" or "next". */
export type InstructionStep = string;

export const startItemInstruction = (step: InstructionStep) =>
  ({ type: START_ITEM_INSTRUCTION, payload: { step } }) as const;
export const highlightItemInstruction = () =>
  ({ type: TOGGLE_ITEM_STEP_INSTRUCTION, payload: { highlight: true } }) as const;
export const unhighlightItemInstruction = () =>
  ({ type: TOGGLE_ITEM_STEP_INSTRUCTION, payload: { highlight: false } }) as const;
export const finishItemInstruction = () => ({ type: FINISH_ITEM_INSTRUCTION }) as const;

/**
 * The toggle is written out with a `boolean` because its two creators return the literals `true`
 * and `false`; this one member covers both.
 */
export type ItemInstructionsAction =
  | ReturnType<typeof startItemInstruction>
  | { type: typeof TOGGLE_ITEM_STEP_INSTRUCTION; payload: { highlight: boolean } }
  | ReturnType<typeof finishItemInstruction>;

/** The empty record while no instruction step runs. */
export type ItemInstructionsState = { step?: InstructionStep; highlight?: boolean };

const EMPTY: ItemInstructionsState = {};

export function itemInstructions(
  state: ItemInstructionsState = EMPTY,
  action: Action,
): ItemInstructionsState {
  // Tested before the switch because the sign-out is not one of this slice's own action types; it
  // drops the step whatever state it is in.
  if (isStudentSignedOut(action)) return EMPTY;
  const slice = action as ItemInstructionsAction;
  switch (slice.type) {
    case START_ITEM_INSTRUCTION:
      return { step: slice.payload.step, highlight: false };
    case TOGGLE_ITEM_STEP_INSTRUCTION:
      // On an empty record this gives `{ highlight: true }` without a step: the step still reads
      // as "" while the highlight reads as true.
      return { ...state, highlight: slice.payload.highlight };
    case FINISH_ITEM_INSTRUCTION:
      // The shared constant, so finishing twice in a row returns the same reference the second
      // time.
      return EMPTY;
    default:
      return state;
  }
}

type Root = { itemInstructions: ItemInstructionsState };

/** The step of the running instruction tour; "" while none runs. */
export const getInstructionStep = (state: Root): InstructionStep =>
  state.itemInstructions.step ?? '';

export const isInstructionHighlighted = (state: Root): boolean =>
  state.itemInstructions.highlight === true;

/** A selector: true exactly while the tour's step is `step` ("" matches no tour running). */
export const isInstructionEnableForStep =
  (step: InstructionStep) =>
  (state: Root): boolean =>
    getInstructionStep(state) === step;
