import { useStepItemIds } from '../itemBindings';
import { ItemRenders } from '../ItemRenders';
import { ContentVideoItemRender } from './ContentVideoItemRender';

/** "CONTENT_VIDEO": the unit's video, with play and pause, seeking and fullscreen. */
export function ContentVideoItem() {
  return <ItemRenders itemIds={useStepItemIds()} render={ContentVideoItemRender} />;
}
