import { useStepItemIds } from '../itemBindings';
import { ItemRenders } from '../ItemRenders';
import { GrammarCheckItemRender } from './GrammarCheckItemRender';

/** "GRAMMAR_CHECK": each item of the step as a sentence to correct in place; Next judges it. */
export function GrammarCheckItem() {
  return <ItemRenders itemIds={useStepItemIds()} render={GrammarCheckItemRender} />;
}
