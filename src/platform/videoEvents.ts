import type { VideoPlayer } from 'expo-video';

import { failVideo, showVideo, type ShownVideo } from './shownVideos';
import { VideoStatusTracker } from './videoStatus';
import type { VideoOptions } from './videoTypes';

/**
 * Folds the library's events into one status for the owner's `onStatus`, and counts the video
 * among the shown ones: a failure goes to every listener of the shown videos, and a second try
 * calls `reload`, which loads the same source again. Gives the function that stops following.
 */
export function followVideo(
  player: VideoPlayer,
  video: { readonly options: VideoOptions },
  reload: () => Promise<void>,
): () => void {
  const tracker = new VideoStatusTracker((status) => video.options.onStatus(status));
  const shown: ShownVideo = {
    src: video.options.src,
    isFailed: false,
    reload: () => {
      tracker.restart();
      reload().catch((error: unknown) => failVideo(shown, String(error)));
    },
  };
  const subscriptions = [
    player.addListener('playingChange', ({ isPlaying }) => tracker.playing(isPlaying)),
    player.addListener('timeUpdate', ({ currentTime }) =>
      tracker.time(currentTime, player.duration),
    ),
    // Browsers send no load event: the duration is known once the video can play.
    player.addListener('sourceLoad', ({ duration }) => tracker.loaded(duration)),
    player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') tracker.loaded(player.duration);
      if (status === 'error') failVideo(shown, error?.message ?? 'The video cannot be played.');
    }),
    player.addListener('playToEnd', () => tracker.ended(player.duration)),
  ];
  const hide = showVideo(shown);
  return () => {
    hide();
    for (const subscription of subscriptions) subscription.remove();
  };
}
