import { useEffect, useRef } from 'react';

import { addVideoErrorListener, useVideo, type Video, VideoSurface } from '@/platform/video';
import { moderateScale, View } from '@/ui';

export type InstructionVideoProps = {
  src: string;
  /** The video's handle while it is on screen, and null once it goes. */
  onPlayer: (video: Video | null) => void;
  /** Playback has reached the end. */
  onEnd: () => void;
  /** The stream cannot be loaded or played. */
  onError?: (message: string) => void;
  /** The platform's own controls (play, pause, seek, fullscreen). */
  controls?: boolean;
};

const STATUS_INTERVAL_MS = 500;
const ASPECT_RATIO = 16 / 9;

/**
 * The stream, fitted inside its box. It is on screen exactly while its host is shown, and plays
 * from the moment it comes.
 */
export function InstructionVideo({
  src,
  onPlayer,
  onEnd,
  onError,
  controls = true,
}: InstructionVideoProps) {
  const video = useVideo({
    src,
    autoStart: true,
    statusIntervalMillis: STATUS_INTERVAL_MS,
    onStatus: (status) => {
      if (status.didJustFinish) onEnd();
    },
  });
  useEffect(() => {
    onPlayer(video);
    return () => onPlayer(null);
  }, [onPlayer, video]);
  const errorHandler = useRef(onError);
  useEffect(() => {
    errorHandler.current = onError;
  });
  useEffect(
    () =>
      addVideoErrorListener((error) => {
        if (error.src === src) errorHandler.current?.(error.message);
      }),
    [src],
  );
  return (
    <View width="100%" aspectRatio={ASPECT_RATIO} maxHeight="100%" backgroundColor="#000">
      <VideoSurface
        video={video}
        nativeControls={controls}
        style={{ flex: 1, minHeight: moderateScale(180) }}
        testID="instruction-video"
      />
    </View>
  );
}
