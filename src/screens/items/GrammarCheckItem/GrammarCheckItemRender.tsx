import { withTranslation, type GetTranslation } from '@/i18n/getTranslation';
import { Separator, View } from '@/ui';

import type { ItemRenderProps } from '../ItemRenders';
import { GrammarCheckInput } from './GrammarCheckInput';
import { GrammarCheckText } from './GrammarCheckText';

// The wrapper's `getTranslation` goes unused: the two headings are fixed English.
function GrammarCheckItemRenderBase({
  itemId,
}: ItemRenderProps & { getTranslation: GetTranslation }) {
  return (
    <View width="100%" paddingTop={20}>
      <GrammarCheckInput itemId={itemId} />
      <Separator size="lg" />
      <GrammarCheckText itemId={itemId} />
    </View>
  );
}

/** One "GRAMMAR_CHECK" item: the sentence to correct, and what the corrections change. */
export const GrammarCheckItemRender = withTranslation(GrammarCheckItemRenderBase);
