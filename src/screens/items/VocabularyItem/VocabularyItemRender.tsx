import { useWindowDimensions } from 'react-native';

import { moderateScale } from '@/ui';

import { useVocabularyCard } from './useVocabularyCard';
import { VocabularyCard } from './VocabularyCard';

const SHARE = 0.48;

export type VocabularyItemRenderProps = {
  itemId: string;
  /** True for the step's first card, the one the introduction points at. */
  shouldPlayInstruction: boolean;
};

/** One "VOCABULARY_ACADEMIC" card: a tap chooses it, and the engine then plays it. */
export function VocabularyItemRender({ itemId, shouldPlayInstruction }: VocabularyItemRenderProps) {
  const card = useVocabularyCard(itemId, shouldPlayInstruction);
  const { width } = useWindowDimensions();
  return (
    <VocabularyCard
      itemId={itemId}
      text={card.text}
      picture={card.picture}
      pictureSize={width * SHARE - moderateScale(20)}
      badge={card.badge}
      highlight={card.highlight}
      isChosen={card.isChosen}
      isLocked={card.isLocked}
      isBelowRecorded={card.isBelowRecorded}
      primary={card.primary}
      bounces={card.bounces}
      onPress={card.choose}
    />
  );
}
