import { useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { random } from '@/platform/random';
import { shuffle } from '@/platform/shuffle';
import { FEEDBACK_CORRECT, FEEDBACK_WRONG } from '@/store/constants';
import {
  getItemExecutionPropById,
  getItemExecutions,
  getSelectedId,
  type ItemExecutionsState,
} from '@/store/itemExecutions';

import { useItemProp } from '../itemBindings';
import {
  leftChipState,
  rightChipState,
  rowHolding,
  type ChipColumn,
  type ChipState,
} from './meanings';
import { isJudgedRight } from './useMeaningsCorrection';

type Root = { itemExecutions: ItemExecutionsState };

/** The step's ids in an order drawn once for each new list of ids. */
export function useShuffledOnce(ids: string[]): string[] {
  const [kept, setKept] = useState(() => ({ of: ids, order: shuffle(ids, random) }));
  if (kept.of === ids) return kept.order;
  const next = { of: ids, order: shuffle(ids, random) };
  setKept(next);
  return next.order;
}

/** `value`, except while `isFrozen`: then the value it had when it froze. */
function useKeptWhile<T>(value: T, isFrozen: boolean): T {
  const [kept, setKept] = useState(value);
  if (!isFrozen && kept !== value) setKept(value);
  return isFrozen ? kept : value;
}

/** The feedback colour of an item: right when its last attempt was, else wrong. */
export function useFeedbackColour(itemId: string): string {
  const isRight = useSelector((state: Root) =>
    isJudgedRight({
      attempts: (getItemExecutionPropById(itemId, 'attempts')(state) as never[]) ?? [],
    }),
  );
  return isRight ? FEEDBACK_CORRECT : FEEDBACK_WRONG;
}

/** A row is corrected once its item is finished and was judged wrong: it shows neutral again. */
function useIsCorrected(itemId: string): boolean {
  const isFinished = useItemProp(itemId, 'isFinished') === true;
  const colour = useFeedbackColour(itemId);
  return isFinished && colour === FEEDBACK_WRONG;
}

export type RowLook = { state: 'DEFAULT' | 'FEEDBACK'; colour: string };

/** A meaning row: marked from the reveal until the correction of a wrong row. */
export function useRowState(rowId: string): RowLook {
  const shows = useItemProp(rowId, 'showCorrectOption') === true;
  const isCorrected = useIsCorrected(rowId);
  const colour = useFeedbackColour(rowId);
  return { state: shows && !isCorrected ? 'FEEDBACK' : 'DEFAULT', colour };
}

// Recomputed from the pick and the placement, but held while the word's item is finished or
// shows its correct option: the check's marks outlast the moves the engine makes after it.
function useLiveChipState(column: ChipColumn, wordId: string): ChipState {
  const live = useSelector((state: Root) => {
    const selectedId = getSelectedId(state);
    if (column === 'RIGHT') return rightChipState(wordId, selectedId);
    const rows = getItemExecutions(state).map(({ item, answer }) => ({ rowId: item.id, answer }));
    return leftChipState(selectedId === wordId, rowHolding(rows, wordId) !== undefined);
  }, shallowEqual);
  const isFinished = useItemProp(wordId, 'isFinished') === true;
  const shows = useItemProp(wordId, 'showCorrectOption') === true;
  return useKeptWhile(live, isFinished || shows);
}

/**
 * A chip's state; a chip on a row (`rowId`) turns to the feedback when its word's correct option
 * shows, in the colour of the row it stands on, and back to neutral once that row is corrected,
 * whichever word the correction then puts there.
 */
export function useChipState(column: ChipColumn, wordId: string, rowId?: string): ChipState {
  const kept = useLiveChipState(column, wordId);
  const shows = useItemProp(wordId, 'showCorrectOption') === true;
  const isRowCorrected = useIsCorrected(rowId ?? wordId);
  if (column === 'LEFT') return kept;
  if (isRowCorrected) return 'DEFAULT';
  return shows ? 'FEEDBACK' : kept;
}
