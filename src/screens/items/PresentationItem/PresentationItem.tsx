import { useStepItemIds } from '../itemBindings';
import { ItemRenders } from '../ItemRenders';
import { PresentationRender } from './PresentationRender';

/** "PRESENTATION": each item's picture, shown while the engine plays its model audio. */
export function PresentationItem() {
  return <ItemRenders itemIds={useStepItemIds()} render={PresentationRender} />;
}
