import type { ItemRenderProps } from '../ItemRenders';
import { VideoCard } from '../VideoItem/VideoCard';
import { useVideoItem } from '../VideoItem/useVideoItem';
import { Modes } from '../VideoPlayer/VideoPlayer';

/** One content video in the control-bar player; it counts as watched only once it ends. */
export function ContentVideoItemRender({ itemId }: ItemRenderProps) {
  return <VideoCard mode={Modes.WITH_CONTROL_BAR} {...useVideoItem(itemId)} />;
}
