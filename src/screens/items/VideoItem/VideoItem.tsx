import { useStepItemIds } from '../itemBindings';
import { ItemRenders } from '../ItemRenders';
import { VideoItemRender } from './VideoItemRender';

/** "VIDEO" and "VIDEO_LONG": each item's video, watched to its end without pause or seek. */
export function VideoItem() {
  return <ItemRenders itemIds={useStepItemIds()} render={VideoItemRender} />;
}
