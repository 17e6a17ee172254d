import type { VideoError, VideoErrorListener } from './videoTypes';

// The videos on screen, so that a failure of any of them reaches whoever waits on the shown
// videos (the unit's video flow), and so that a second try can load the failed ones again.

export type ShownVideo = { src: string; isFailed: boolean; reload(): void };

const shown = new Set<ShownVideo>();
const listeners = new Set<VideoErrorListener>();

/** Keeps the video among the shown ones until the returned function is called. */
export function showVideo(video: ShownVideo): () => void {
  shown.add(video);
  return () => {
    shown.delete(video);
  };
}

/** Marks the video failed and tells every listener. */
export function failVideo(video: ShownVideo, message: string): void {
  video.isFailed = true;
  const error: VideoError = { src: video.src, message };
  for (const listener of [...listeners]) listener(error);
}

/** Hears every failure of a shown video until the returned function is called. */
export function addVideoErrorListener(listener: VideoErrorListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Loads every failed video on screen again from its source; the others play on. */
export function reloadFailedVideos(): void {
  for (const video of [...shown]) {
    if (!video.isFailed) continue;
    video.isFailed = false;
    video.reload();
  }
}

/** Forgets every video and listener; for the test fake, between tests. */
export function forgetShownVideos(): void {
  shown.clear();
  listeners.clear();
}
