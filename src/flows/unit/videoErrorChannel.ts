import { buffers, eventChannel, type EventChannel } from 'redux-saga';

import { addVideoErrorListener, type VideoError } from '@/platform/video';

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
