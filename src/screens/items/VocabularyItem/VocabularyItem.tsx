/*
 * Draws a card for each of the step's item ids in wrapping rows and marks the first for the
 * introduction.
 */
import { useWindowDimensions } from 'react-native';

import { View } from '@/ui';

import { useStepItemIds } from '../itemBindings';
import { VocabularyItemRender } from './VocabularyItemRender';

/**
 * Matches the cards' 48 % width; the grid keeps at least two such squares of height, 384 in a
 * window 400 wide.
 */
const SHARE = 0.48;

/** "VOCABULARY_ACADEMIC": the step's picture cards, two to a row. */
export function VocabularyItem() {
  const ids = useStepItemIds();
  const { width } = useWindowDimensions();
  return (
    <View
      testID="vocabulary-grid"
      width="100%"
      minHeight={2 * width * SHARE}
      marginTop={20}
      flexDirection="row"
      flexWrap="wrap"
      justifyContent="space-between"
    >
      {ids.map((id, index) => (
        <VocabularyItemRender key={id} itemId={id} shouldPlayInstruction={index === 0} />
      ))}
    </View>
  );
}
