import { useStepItemIds } from '../itemBindings';
import { ItemRenders } from '../ItemRenders';
import { DictationRender } from './DictationRender';

/** "DICTATION": each item of the step as a field to type what its audio says; Next judges it. */
export function DictationItem() {
  return <ItemRenders itemIds={useStepItemIds()} render={DictationRender} />;
}
