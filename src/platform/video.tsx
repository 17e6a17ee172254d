import { useVideoPlayer, type VideoSource } from 'expo-video';
import { useEffect, useMemo } from 'react';

import { followVideo } from './videoEvents';
import { Video } from './videoSurface';
import type { VideoOptions } from './videoTypes';

export { VideoSurface, type Video } from './videoSurface';
export type * from './videoTypes';
export { addVideoErrorListener } from './shownVideos';

// The streams are HLS whatever their address ends in; Android's player would otherwise guess
// the format from the file name.
const sourceOf = (src: string): VideoSource => ({ uri: src, contentType: 'hls' });

class PhoneVideo extends Video {
  play(): void {
    this.player.play();
  }

  async reload(): Promise<void> {
    await this.player.replaceAsync(sourceOf(this.options.src));
    if (this.options.autoStart) this.player.play();
  }
}

/**
 * A video of `options.src` with rate 1, full volume, sound on and no loop. The player is made
 * once per source and released when the component goes.
 */
export function useVideo(options: VideoOptions): Video {
  const player = useVideoPlayer(sourceOf(options.src), (created) => {
    created.loop = false;
    created.muted = false;
    created.volume = 1;
    created.playbackRate = 1;
    created.timeUpdateEventInterval = options.statusIntervalMillis / 1000;
    if (options.autoStart) created.play();
  });
  // Made with the first options of this player; each render hands on its own below.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const video = useMemo(() => new PhoneVideo(player, options), [player]);
  useEffect(() => video.setOptions(options));
  useEffect(() => followVideo(player, video, () => video.reload()), [player, video]);
  return video;
}
