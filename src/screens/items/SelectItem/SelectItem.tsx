import { useStepItemIds } from '../itemBindings';
import { ItemRenders } from '../ItemRenders';
import { SelectRender } from './SelectRender';

/** "GAP_FILL_SELECT": each item as a sentence whose gaps open a sheet of options. */
export function SelectItem() {
  return <ItemRenders itemIds={useStepItemIds()} render={SelectRender} />;
}
