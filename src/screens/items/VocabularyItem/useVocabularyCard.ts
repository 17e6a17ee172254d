/*
 * Gathers from the store what a vocabulary card draws and gives it a tap handler. The rules for
 * lock, bounce, badge and highlight are plain functions elsewhere; the code here feeds them the
 * current state. The lock is worked out twice from the same function, once for drawing and once at
 * the tap. A tap changes nothing itself: it starts the select flow, and the card redraws when the
 * store changes.
 */
import { useCallback } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { SELECT_ITEM_FLOW } from '@/store/constants';
import { startFlow } from '@/store/flows';
import {
  getItemExecutions,
  getSelectedId,
  type Attempt,
  type ItemExecutionsState,
} from '@/store/itemExecutions';
import {
  getInstructionStep,
  isInstructionEnableForStep,
  isInstructionHighlighted,
  type ItemInstructionsState,
} from '@/store/itemInstructions';
import { useCoursePrimaryColor } from '@/ui';

import { useItemList, useItemProp } from '../itemBindings';
import { useItemPicture } from '../useItemPicture';
import {
  badgeOf,
  highlightOf,
  isLocked,
  shouldBounce,
  type InstructionState,
} from './vocabularyCard';

type Root = { itemExecutions: ItemExecutionsState; itemInstructions: ItemInstructionsState };

const instructionOf = (state: Root): InstructionState => ({
  step: getInstructionStep(state),
  isHighlighted: isInstructionHighlighted(state),
});

/**
 * Built once for the module: it is a selector, called with the state below.
 */
const isSelectStep = isInstructionEnableForStep('select');

// Taken from the store as it is at the moment asked, for the drawing and for a tap alike.
function lockedIn(state: Root, itemId: string): boolean {
  return isLocked(itemId, getItemExecutions(state), getSelectedId(state), instructionOf(state));
}

// A card is recorded once it has an attempt: the card under it then makes room for its badge.
function isBelowRecorded(state: Root, itemId: string): boolean {
  const ids = state.itemExecutions.allIds ?? [];
  // Two cards to a row, so the one underneath is two places on: index 0 looks at index 2. In the
  // last row this is undefined, and the card counts as having none below.
  const below = ids[ids.indexOf(itemId) + 2];
  const attempts = below ? state.itemExecutions.byId?.[below]?.attempts : undefined;
  return (attempts?.length ?? 0) > 0;
}

/** What one vocabulary card shows and does, from the store. */
export function useVocabularyCard(itemId: string, shouldPlayInstruction: boolean) {
  const store = useStore<Root>();
  const dispatch = useDispatch<Dispatch<Action>>();
  const attempts = useItemList<Attempt>(itemId, 'attempts');
  const score = useItemProp<number>(itemId, 'speechRecognitionResult.qualityScore');
  const playingId = useItemProp<string>(itemId, 'playingId');
  const primary = useCoursePrimaryColor();
  // The selector builds a new object at each run; `shallowEqual` keeps the card from redrawing
  // while the four flags are the same. That works because they are plain booleans, so a nested
  // object added here would defeat it.
  const view = useSelector(
    (state: Root) => ({
      isChosen: getSelectedId(state) === itemId,
      isLocked: lockedIn(state, itemId),
      isBelowRecorded: isBelowRecorded(state, itemId),
      bounces: shouldBounce(shouldPlayInstruction, getSelectedId(state), {
        step: isSelectStep(state) ? 'select' : '',
        isHighlighted: isInstructionHighlighted(state),
      }),
    }),
    shallowEqual,
  );

  // Asks the store again instead of using `view`, so a tap that lands after a state change but
  // before the redraw is judged by the new state. The chosen card is free but starts no second
  // flow.
  const choose = useCallback(() => {
    const state = store.getState();
    if (lockedIn(state, itemId) || getSelectedId(state) === itemId) return;
    dispatch(startFlow(SELECT_ITEM_FLOW, { itemId }));
  }, [store, dispatch, itemId]);

  // Some of the values come from hooks called inside this object, so no early return may be put
  // above it.
  return {
    ...view,
    text: useItemProp<string>(itemId, 'item.text') ?? '',
    picture: useItemPicture(itemId),
    badge: badgeOf(attempts, score),
    highlight: highlightOf(playingId, attempts, view.isChosen, primary),
    primary,
    choose,
  };
}
