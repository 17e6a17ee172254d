import { useVideoPlayer } from 'expo-video';
import { useEffect, useMemo } from 'react';

import { followVideo } from './videoEvents';
import { Video } from './videoSurface';
import type { VideoOptions } from './videoTypes';

export { VideoSurface, type Video } from './videoSurface';
export type * from './videoTypes';
export { addVideoErrorListener } from './shownVideos';

// The library's web player is a <video> element; Chromium, Safari and Edge play HLS in it
// natively, so no stream library is loaded.

type WebView = { nativeRef?: { current: HTMLVideoElement | null } };

class WebVideo extends Video {
  private get element(): HTMLVideoElement | null {
    return (this.attachedView as unknown as WebView | null)?.nativeRef?.current ?? null;
  }

  // A browser may refuse to start a video with sound before the student has touched the page;
  // the refusal leaves the video paused, as any other play that never starts.
  play(): void {
    const element = this.element;
    if (element) element.play().catch(() => undefined);
    else this.player.play();
  }

  async reload(): Promise<void> {
    this.element?.load();
    if (this.options.autoStart) this.play();
  }
}

/**
 * A video of `options.src` with rate 1, full volume, sound on and no loop. The browser's player
 * plays only once its element is on the page, so the start waits for the surface.
 */
export function useVideo(options: VideoOptions): Video {
  const player = useVideoPlayer({ uri: options.src }, (created) => {
    created.loop = false;
    created.muted = false;
    created.volume = 1;
    created.playbackRate = 1;
    created.timeUpdateEventInterval = options.statusIntervalMillis / 1000;
  });
  // Made with the first options of this player; each render hands on its own below.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const video = useMemo(() => new WebVideo(player, options), [player]);
  useEffect(() => video.setOptions(options));
  useEffect(() => {
    const stopFollowing = followVideo(player, video, () => video.reload());
    if (video.options.autoStart) video.play();
    return () => {
      stopFollowing();
      player.pause();
      // The web player's time reports run on an interval of their own until it is set to 0.
      player.timeUpdateEventInterval = 0;
    };
  }, [player, video]);
  return video;
}
