import { buffers, eventChannel, type EventChannel } from 'redux-saga';

// The shown videos' registry, not the player module: this runs from the start, and the player
// module brings the video library with it.
import { addVideoErrorListener } from '@/platform/shownVideos';
import type { VideoError } from '@/platform/videoTypes';

/**
 * The failures of the videos on screen, from the moment of the call until the channel is
 * closed; none is dropped while the taker is busy elsewhere.
 */
export function videoErrorChannel(): EventChannel<VideoError> {
  return eventChannel<VideoError>(
    (emit) => addVideoErrorListener(emit),
    buffers.expanding<VideoError>(),
  );
}
