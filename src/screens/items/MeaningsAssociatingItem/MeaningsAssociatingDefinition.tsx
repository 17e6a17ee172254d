import { useSelector } from 'react-redux';

import { getSelectedId, type ItemExecutionsState } from '@/store/itemExecutions';
import { useCoursePrimaryColor } from '@/ui';

import { useItemProp } from '../itemBindings';
import { MeaningRow } from './MeaningRow';
import { MeaningsAssociatingVocabulary } from './MeaningsAssociatingVocabulary';
import { useRowState } from './useMeaningStates';
import { useMeaningsTaps } from './useMeaningsTaps';

export type MeaningsAssociatingDefinitionProps = { itemId: string };

const hasPick = (state: { itemExecutions: ItemExecutionsState }) => Boolean(getSelectedId(state));

/** One meaning row: the word placed on it, or its slot, and the item's meaning. */
export function MeaningsAssociatingDefinition({ itemId }: MeaningsAssociatingDefinitionProps) {
  const answer = useItemProp(itemId, 'answer');
  const meaning = useItemProp<string>(itemId, 'item.postPhrase') ?? '';
  const isLit = useItemProp(itemId, 'playingId') === itemId;
  const isSlotOpen = useSelector(hasPick);
  const { state, colour } = useRowState(itemId);
  const primaryColor = useCoursePrimaryColor();
  const { tapSlot } = useMeaningsTaps();
  const wordId = typeof answer === 'string' && answer !== '' ? answer : null;
  return (
    <MeaningRow
      rowId={itemId}
      meaning={meaning}
      // One chip per row, kept while the row's word changes, so it keeps its state.
      word={
        wordId ? (
          <MeaningsAssociatingVocabulary
            key="placed"
            itemId={wordId}
            column="RIGHT"
            rowId={itemId}
          />
        ) : null
      }
      isSlotOpen={isSlotOpen}
      isLit={isLit}
      // A white mark on a white row would light nothing, so a row outside the feedback lights in
      // the course colour.
      highlightColor={state === 'FEEDBACK' ? colour : undefined}
      primaryColor={primaryColor}
      onSlotPress={() => tapSlot(itemId)}
    />
  );
}
