import { useStepItemIds } from '../itemBindings';
import { ItemRenders } from '../ItemRenders';
import { UnscrambleTextRender } from './UnscrambleTextRender';

/** "UNSCRAMBLE_TEXT": each item of the step as paragraphs to put in order; Next judges it. */
export function UnscrambleTextItem() {
  return <ItemRenders itemIds={useStepItemIds()} render={UnscrambleTextRender} />;
}
