/** Where a loaded sound stands, times in milliseconds whatever the library counts in. */
export type SoundStatus = {
  /** False once the sound was unloaded (or never loaded). */
  isLoaded: boolean;
  isPlaying: boolean;
  /**
   * In an update: the sound has just reached its end. Read with `getStatus`: it has ended and
   * not started again since.
   */
  didJustFinish: boolean;
  positionMillis: number;
  durationMillis: number;
  /** The library's text of a failure to load or to play; null while all is well. */
  error: string | null;
};

export type SoundStatusListener = (status: SoundStatus) => void;

export type SoundLoadOptions = {
  /** 0 to 1. */
  volume: number;
  /** 1 is the recorded speed. */
  rate?: number;
  /** Keeps the voice's pitch when the rate is not 1. */
  shouldCorrectPitch?: boolean;
};

/** One loaded sound; every operation is the platform's and may reject. */
export interface Sound {
  setRate(rate: number, shouldCorrectPitch: boolean): Promise<void>;
  /** How often, while the sound plays, its status reaches the listener. */
  setStatusInterval(intervalMillis: number): Promise<void>;
  /** The one listener of the sound's status updates; null detaches it. */
  setStatusListener(listener: SoundStatusListener | null): void;
  playFromPosition(positionMillis: number): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and goes back to the start. */
  stop(): Promise<void>;
  getStatus(): Promise<SoundStatus>;
  /** Frees the sound; every later operation but `getStatus` does nothing. */
  unload(): Promise<void>;
}

/** A status with nothing loaded: what an unloaded sound reports. */
export const UNLOADED_STATUS: SoundStatus = {
  isLoaded: false,
  isPlaying: false,
  didJustFinish: false,
  positionMillis: 0,
  durationMillis: 0,
  error: null,
};
