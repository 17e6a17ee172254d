import { useCoursePrimaryColor } from '@/ui';

import { useItemProp } from '../itemBindings';
import { chipLook, MeaningChip } from './MeaningChip';
import type { ChipColumn } from './meanings';
import { useChipState, useFeedbackColour } from './useMeaningStates';
import { useMeaningsTaps } from './useMeaningsTaps';

export type MeaningsAssociatingVocabularyProps = {
  /** The word's item id. */
  itemId: string;
  /** "LEFT" in the bank, "RIGHT" placed on a row. */
  column: ChipColumn;
  /** The row a "RIGHT" chip stands on. */
  rowId?: string;
};

/** One word of the meanings step, as a chip in the bank or on the row it was placed on. */
export function MeaningsAssociatingVocabulary({
  itemId,
  column,
  rowId,
}: MeaningsAssociatingVocabularyProps) {
  const state = useChipState(column, itemId, rowId);
  const text = useItemProp<string>(itemId, 'item.text') ?? '';
  const isDisabled = useItemProp(itemId, 'isDisabled') === true;
  const primary = useCoursePrimaryColor();
  const feedback = useFeedbackColour(rowId ?? itemId);
  const { tapChip } = useMeaningsTaps();
  return (
    <MeaningChip
      testID={column === 'LEFT' ? `meaning-word-${itemId}` : `meaning-placed-${rowId ?? itemId}`}
      text={text}
      state={state}
      look={chipLook(column, state, primary, feedback)}
      isHighlighted={state === 'IS_SELECTED'}
      isDisabled={isDisabled}
      onPress={() => tapChip(column, itemId, rowId, state)}
    />
  );
}
