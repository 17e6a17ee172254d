import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';
import * as FileSystem from 'expo-file-system/legacy';

import {
  UNLOADED_STATUS,
  type Sound,
  type SoundLoadOptions,
  type SoundStatus,
  type SoundStatusListener,
} from './audioTypes';

export type { Sound, SoundLoadOptions, SoundStatus, SoundStatusListener } from './audioTypes';

// expo-audio fixes a player's update interval when the player is made; players report at this
// pace and each sound passes on updates at the pace its caller set.
const NATIVE_INTERVAL_MS = 100;
const DEFAULT_INTERVAL_MS = 500;

const statusOf = (status: AudioStatus, finished: boolean): SoundStatus => ({
  isLoaded: status.isLoaded,
  isPlaying: status.playing,
  didJustFinish: finished,
  positionMillis: Math.round(status.currentTime * 1000),
  durationMillis: Math.round(status.duration * 1000),
  error: status.error ?? null,
});

class PhoneSound implements Sound {
  private listener: SoundStatusListener | null = null;
  private intervalMs = DEFAULT_INTERVAL_MS;
  private lastPassedAt = 0;
  private last: SoundStatus | null = null;
  private hasEnded = false;
  private isUnloaded = false;
  private readonly subscription: { remove(): void };

  constructor(private readonly player: AudioPlayer) {
    this.subscription = player.addListener('playbackStatusUpdate', (status) =>
      this.onUpdate(status),
    );
  }

  private onUpdate(native: AudioStatus): void {
    if (native.didJustFinish) this.hasEnded = true;
    const status = statusOf(native, native.didJustFinish);
    const previous = this.last;
    this.last = status;
    const changed =
      !previous ||
      previous.isPlaying !== status.isPlaying ||
      previous.isLoaded !== status.isLoaded ||
      status.didJustFinish ||
      status.error !== previous.error;
    const now = Date.now();
    if (!changed && now - this.lastPassedAt < this.intervalMs) return;
    this.lastPassedAt = now;
    this.listener?.(status);
  }

  async setRate(rate: number, shouldCorrectPitch: boolean): Promise<void> {
    if (this.isUnloaded) return;
    this.player.setPlaybackRate(rate, shouldCorrectPitch ? 'medium' : undefined);
  }

  async setStatusInterval(intervalMillis: number): Promise<void> {
    this.intervalMs = intervalMillis;
  }

  setStatusListener(listener: SoundStatusListener | null): void {
    this.listener = listener;
  }

  async playFromPosition(positionMillis: number): Promise<void> {
    if (this.isUnloaded) return;
    this.hasEnded = false;
    await this.player.seekTo(positionMillis / 1000);
    this.player.play();
  }

  async pause(): Promise<void> {
    if (!this.isUnloaded) this.player.pause();
  }

  async stop(): Promise<void> {
    if (this.isUnloaded) return;
    this.player.pause();
    await this.player.seekTo(0);
  }

  async getStatus(): Promise<SoundStatus> {
    if (this.isUnloaded) return UNLOADED_STATUS;
    return statusOf(this.player.currentStatus, this.hasEnded);
  }

  async unload(): Promise<void> {
    if (this.isUnloaded) return;
    this.isUnloaded = true;
    this.listener = null;
    this.subscription.remove();
    this.player.remove();
  }
}

// A missing file is refused before a player is made: the player would only say so, if at all,
// in a later update.
async function assertFileExists(uri: string): Promise<void> {
  if (!uri.startsWith('file:')) return;
  const info = await FileSystem.getInfoAsync(uri);
  if (!info.exists) throw new Error(`No file at ${uri}`);
}

function untilLoaded(player: AudioPlayer): Promise<void> {
  return new Promise((resolve, reject) => {
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.error && !status.isLoaded) return;
      subscription.remove();
      if (status.error) reject(new Error(status.error));
      else resolve();
    });
    if (player.isLoaded) {
      subscription.remove();
      resolve();
    }
  });
}

/**
 * Loads the sound at `uri` (a file or an HTTPS address). Rejects with the library's error text
 * when it cannot be loaded; nothing stays loaded then.
 */
export async function loadSound(uri: string, options: SoundLoadOptions): Promise<Sound> {
  await assertFileExists(uri);
  // Android's players have no back-end choice here: the platform's default player is used.
  const player = createAudioPlayer({ uri }, { updateInterval: NATIVE_INTERVAL_MS });
  try {
    await untilLoaded(player);
  } catch (error) {
    player.remove();
    throw error;
  }
  player.volume = options.volume;
  const sound = new PhoneSound(player);
  if (options.rate !== undefined && options.rate !== 1) {
    await sound.setRate(options.rate, options.shouldCorrectPitch ?? false);
  }
  return sound;
}

/**
 * Playback only: sound even when the phone is silenced, no recording, nothing in the background,
 * the other apps' audio paused rather than mixed or ducked, the loudspeaker, not the earpiece.
 */
export async function setAudioModeForPlayback(): Promise<void> {
  await setAudioModeAsync({
    playsInSilentMode: true,
    allowsRecording: false,
    shouldPlayInBackground: false,
    interruptionMode: 'doNotMix',
    shouldRouteThroughEarpiece: false,
  });
}
