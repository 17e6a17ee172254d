import { useStepItemIds } from '../itemBindings';
import { ItemRenders } from '../ItemRenders';
import { TrueFalseRender } from './TrueFalseRender';

/** "TRUE_FALSE": each item of the step as its statement over a True and a False tile. */
export function TrueFalseItem() {
  return <ItemRenders itemIds={useStepItemIds()} render={TrueFalseRender} />;
}
