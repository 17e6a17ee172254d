import {
  UNLOADED_STATUS,
  type Sound,
  type SoundLoadOptions,
  type SoundStatus,
  type SoundStatusListener,
} from './audioTypes';

export type { Sound, SoundLoadOptions, SoundStatus, SoundStatusListener } from './audioTypes';

// The browser's own audio element, not expo-audio's web player: that one leaves the promise of a
// refused play (the autoplay policy) unhandled, calls a sound playing before it is, and reports
// no update when the sound ends.

const DEFAULT_INTERVAL_MS = 500;

const mediaErrorText = (media: HTMLAudioElement): string =>
  media.error ? `Playback error (code ${media.error.code})` : 'Unknown playback error';

const millis = (seconds: number): number =>
  Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0;

class WebSound implements Sound {
  private listener: SoundStatusListener | null = null;
  private intervalMs = DEFAULT_INTERVAL_MS;
  private timer: ReturnType<typeof setInterval> | undefined;
  private isPlaying = false;
  private error: string | null = null;
  private isUnloaded = false;

  constructor(private readonly media: HTMLAudioElement) {
    media.addEventListener('playing', () => {
      this.isPlaying = true;
      this.report();
      this.tick();
    });
    media.addEventListener('pause', () => this.halt());
    media.addEventListener('ended', () => this.halt({ didJustFinish: true }));
    media.addEventListener('error', () => {
      this.error = mediaErrorText(media);
      this.halt();
    });
  }

  private status(patch: Partial<SoundStatus> = {}): SoundStatus {
    if (this.isUnloaded) return UNLOADED_STATUS;
    return {
      isLoaded: true,
      isPlaying: this.isPlaying,
      didJustFinish: false,
      positionMillis: millis(this.media.currentTime),
      durationMillis: millis(this.media.duration),
      error: this.error,
      ...patch,
    };
  }

  private report(patch?: Partial<SoundStatus>): void {
    this.listener?.(this.status(patch));
  }

  private tick(): void {
    clearInterval(this.timer);
    this.timer = setInterval(() => this.report(), this.intervalMs);
  }

  private halt(patch?: Partial<SoundStatus>): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.isPlaying = false;
    this.report(patch);
  }

  async setRate(rate: number, shouldCorrectPitch: boolean): Promise<void> {
    this.media.preservesPitch = shouldCorrectPitch;
    this.media.playbackRate = rate;
  }

  async setStatusInterval(intervalMillis: number): Promise<void> {
    this.intervalMs = intervalMillis;
    if (this.timer !== undefined) this.tick();
  }

  setStatusListener(listener: SoundStatusListener | null): void {
    this.listener = listener;
  }

  async playFromPosition(positionMillis: number): Promise<void> {
    if (this.isUnloaded) return;
    this.media.currentTime = positionMillis / 1000;
    // A play the browser refuses starts nothing and says so only here; callers that wait for the
    // start then give up after their own time limit.
    this.media.play()?.catch(() => undefined);
  }

  async pause(): Promise<void> {
    if (!this.isUnloaded) this.media.pause();
  }

  async stop(): Promise<void> {
    if (this.isUnloaded) return;
    this.media.pause();
    this.media.currentTime = 0;
  }

  async getStatus(): Promise<SoundStatus> {
    return this.status({ didJustFinish: this.media.ended });
  }

  async unload(): Promise<void> {
    if (this.isUnloaded) return;
    this.listener = null;
    this.media.pause();
    clearInterval(this.timer);
    this.isUnloaded = true;
    this.media.removeAttribute('src');
    this.media.load();
  }
}

function untilLoaded(media: HTMLAudioElement): Promise<void> {
  return new Promise((resolve, reject) => {
    const onLoaded = () => {
      media.removeEventListener('error', onError);
      resolve();
    };
    const onError = () => {
      media.removeEventListener('loadedmetadata', onLoaded);
      reject(new Error(mediaErrorText(media)));
    };
    media.addEventListener('loadedmetadata', onLoaded, { once: true });
    media.addEventListener('error', onError, { once: true });
  });
}

/** Loads the sound at `uri`; rejects with the browser's error text when it cannot be loaded. */
export async function loadSound(uri: string, options: SoundLoadOptions): Promise<Sound> {
  const media = new Audio();
  media.preload = 'auto';
  const loading = untilLoaded(media);
  media.src = uri;
  try {
    await loading;
  } catch (error) {
    media.removeAttribute('src');
    throw error;
  }
  media.volume = options.volume;
  const sound = new WebSound(media);
  if (options.rate !== undefined && options.rate !== 1) {
    await sound.setRate(options.rate, options.shouldCorrectPitch ?? false);
  }
  return sound;
}

/** A page has no audio session to set up. */
export async function setAudioModeForPlayback(): Promise<void> {}
