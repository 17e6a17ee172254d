import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { SELECT_ITEM_FLOW } from '@/store/constants';
import { startFlow } from '@/store/flows';
import {
  addItemExecutionAnswer,
  getItemExecutionPropById,
  getItemExecutions,
  getSelectedId,
  type ItemExecutionsState,
} from '@/store/itemExecutions';

import {
  chipStateOf,
  effectsOfTap,
  type ChipColumn,
  type ChipState,
  type Placement,
  type TapEffects,
} from './meanings';

type Root = { itemExecutions: ItemExecutionsState };

const placementOf = (state: Root): Placement => ({
  selectedId: getSelectedId(state),
  rows: getItemExecutions(state).map(({ item, answer }) => ({ rowId: item.id, answer })),
});

/**
 * The taps of the meanings step. Each reads the pick and the placement from the store at the tap,
 * not as last drawn, so two taps within one frame each find the other's effects; each ends by
 * starting the selection, with the new pick or none.
 */
export function useMeaningsTaps() {
  const store = useStore<Root>();
  const dispatch = useDispatch<Dispatch<Action>>();

  const apply = useCallback(
    ({ answers, selectedId }: TapEffects) => {
      for (const [rowId, answer] of answers) dispatch(addItemExecutionAnswer(rowId, { answer }));
      dispatch(startFlow(SELECT_ITEM_FLOW, { itemId: selectedId }));
    },
    [dispatch],
  );

  /** A chip of the word, in the bank or on `rowId`; `drawnState` is the state it shows. */
  const tapChip = useCallback(
    (column: ChipColumn, wordId: string, rowId: string | undefined, drawnState: ChipState) => {
      const state = store.getState();
      if (getItemExecutionPropById(wordId, 'isDisabled')(state) === true) return;
      const placement = placementOf(state);
      // The feedback state is the chip's own, kept from the check; the others follow the store.
      const chipState =
        drawnState === 'FEEDBACK' ? drawnState : chipStateOf(column, wordId, placement);
      apply(effectsOfTap({ on: 'chip', column, wordId, rowId, state: chipState }, placement));
    },
    [store, apply],
  );

  /** The empty slot of a row, which takes a tap whatever the items' state. */
  const tapSlot = useCallback(
    (rowId: string) => apply(effectsOfTap({ on: 'slot', rowId }, placementOf(store.getState()))),
    [store, apply],
  );

  return { tapChip, tapSlot };
}
