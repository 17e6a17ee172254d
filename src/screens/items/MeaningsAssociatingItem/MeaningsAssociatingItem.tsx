import { moderateScale, View, VerticalSpacing } from '@/ui';

import { useStepItemIds } from '../itemBindings';
import { MeaningsAssociatingDefinition } from './MeaningsAssociatingDefinition';
import { MeaningsAssociatingVocabulary } from './MeaningsAssociatingVocabulary';
import { useMeaningsCorrection } from './useMeaningsCorrection';
import { useShuffledOnce } from './useMeaningStates';

/**
 * "MEANINGS_ASSOCIATING": the step's words in a bank, in an order drawn once per step, over one
 * row per meaning in the step's order. Every word stays in the bank, placed or not.
 */
export function MeaningsAssociatingItem() {
  const ids = useStepItemIds();
  const bank = useShuffledOnce(ids);
  useMeaningsCorrection();
  return (
    <View width="100%">
      <VerticalSpacing size="lg">
        <View
          testID="meaning-bank"
          flexDirection="row"
          flexWrap="wrap"
          justifyContent="center"
          padding={moderateScale(4)}
        >
          {bank.map((id) => (
            <MeaningsAssociatingVocabulary key={id} itemId={id} column="LEFT" />
          ))}
        </View>
        <VerticalSpacing size="sm">
          {ids.map((id) => (
            <MeaningsAssociatingDefinition key={id} itemId={id} />
          ))}
        </VerticalSpacing>
      </VerticalSpacing>
    </View>
  );
}
