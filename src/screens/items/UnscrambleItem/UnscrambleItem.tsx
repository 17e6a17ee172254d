import { useStepItemIds } from '../itemBindings';
import { ItemRenders } from '../ItemRenders';
import { UnscrambleRender } from './UnscrambleRender';

/** "GAP_FILL_MULTIPLE" and "UNSCRAMBLE_DRAG_AND_DROP": each item as a sentence to fill from a tray. */
export function UnscrambleItem() {
  return <ItemRenders itemIds={useStepItemIds()} render={UnscrambleRender} />;
}
