import { useCallback, useReducer } from 'react';
import { Platform } from 'react-native';

import { lockToPortrait, unlockOrientation } from '@/platform/screenOrientation';
import { useVideo, type Video, type VideoStatus, type VideoTransition } from '@/platform/video';

import { hasProgress, PLAYER_START, playerReducer, type PlayerState } from './videoPlayerState';

/** Playback progress as the player's owner hears it. */
export type VideoProgress = {
  /** Percent, 0 to 100. */
  progress: number;
  /** Seconds, fractional. */
  duration: number;
  /** The position, in seconds, fractional. */
  seconds: number;
};

export type PlaybackOptions = {
  src: string;
  autoStart: boolean;
  onChange: (progress: VideoProgress) => void;
  onVideoEnd: () => void;
};

export type Playback = {
  video: Video;
  state: PlayerState;
  onSlidingStart: () => void;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
};

// Left to the app: how often the position is reported while a video plays.
export const STATUS_INTERVAL_MS = 250;

// On Android the student may turn the phone while the video is fullscreen; the app itself stays
// upright. Leaving or entering fullscreen leaves the video playing in every case.
async function followTransition(video: Video, transition: VideoTransition): Promise<void> {
  if (Platform.OS === 'android') {
    const change = transition === 'didPresent' ? unlockOrientation : lockToPortrait;
    await change().catch(() => undefined);
  }
  video.play();
}

/** The player's state and handlers over one video of `src`. */
export function usePlayback({ src, autoStart, onChange, onVideoEnd }: PlaybackOptions): Playback {
  const [state, dispatch] = useReducer(playerReducer, PLAYER_START);
  let video: Video | undefined;
  const onStatus = (status: VideoStatus) => {
    dispatch({ type: 'report', status });
    if (status.didJustFinish) {
      video?.stop();
      onVideoEnd();
    }
    if (hasProgress(status)) {
      onChange({
        progress: (status.positionMillis / status.durationMillis) * 100,
        duration: status.durationMillis / 1000,
        seconds: status.positionMillis / 1000,
      });
    }
  };
  video = useVideo({
    src,
    autoStart,
    statusIntervalMillis: STATUS_INTERVAL_MS,
    onStatus,
    onTransition: (transition) => void followTransition(video as Video, transition),
  });
  const onSlidingStart = useCallback(() => dispatch({ type: 'slideStart' }), []);
  const onValueChange = useCallback((value: number) => dispatch({ type: 'slide', value }), []);
  const { durationMillis } = state;
  const onSlidingComplete = (value: number) => {
    if (!durationMillis) return;
    video.seek(value * durationMillis);
    dispatch({ type: 'slideEnd' });
  };
  return { video, state, onSlidingStart, onValueChange, onSlidingComplete };
}
