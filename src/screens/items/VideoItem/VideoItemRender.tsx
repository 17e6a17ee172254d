/*
 * Joins a video item's source and store callbacks from useVideoItem to a card whose progress bar
 * cannot be moved.
 */
import type { ItemRenderProps } from '../ItemRenders';
import { Modes } from '../VideoPlayer/VideoPlayer';
import { useVideoItem } from './useVideoItem';
import { VideoCard } from './VideoCard';

/** One video item in the progress-bar player. */
export function VideoItemRender({ itemId }: ItemRenderProps) {
  return <VideoCard mode={Modes.WITH_PROGRESS_BAR} {...useVideoItem(itemId)} />;
}
