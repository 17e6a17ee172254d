import type { StyleProp, ViewStyle } from 'react-native';

/** Where a video stands, in milliseconds whatever the library counts in. */
export type VideoStatus = {
  isPlaying: boolean;
  /** This report is the one of the end of playback. */
  didJustFinish: boolean;
  positionMillis: number;
  /** 0 while not yet known. */
  durationMillis: number;
};

/**
 * A change of the fullscreen player as the platforms can tell it: entering is known once the
 * player has been presented, leaving as it goes.
 */
export type VideoTransition = 'didPresent' | 'willDismiss';

export type VideoOptions = {
  /** An HLS stream's address. */
  src: string;
  /** Plays as soon as it can. */
  autoStart: boolean;
  /** How often, while it plays, the position is reported. */
  statusIntervalMillis: number;
  /** Each change of the status; a report equal to the last one is not repeated. */
  onStatus: (status: VideoStatus) => void;
  onTransition?: (transition: VideoTransition) => void;
};

/** The commands of one video; each is sent without waiting for it to be done. */
export interface VideoControls {
  play(): void;
  pause(): void;
  /** Pauses and goes back to the start. */
  stop(): void;
  seek(positionMillis: number): void;
  presentFullscreen(): void;
}

/** A failure of a shown video to load or play, as any listener of the module hears it. */
export type VideoError = { src: string; message: string };

export type VideoErrorListener = (error: VideoError) => void;

export type VideoSurfaceProps<Video> = {
  video: Video;
  /** The platform's own controls (the instruction videos); off for the items. */
  nativeControls?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
