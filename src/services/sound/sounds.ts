import type { Sound } from '@/platform/audio';

import {
  INVALID_APP_STATE,
  isAppActive,
  loadReferencedSound,
  type SoundReference,
} from './soundLoading';
import { playToEnd, releasedOnCancel, releaseSound, SLOW_RATE } from './soundPlayback';

// The sound functions: the caller loads a sound, keeps it, plays it and clears it. A worker
// cancelled while it waits on one of them has its sound cleared at once.

export type CreateSoundRequest = SoundReference & { isSlowPlayback?: boolean };

async function loadForCaller(request: CreateSoundRequest): Promise<Sound> {
  if (!isAppActive(request.fileUrl)) throw new Error(INVALID_APP_STATE);
  return loadReferencedSound({
    ...request,
    options: {
      volume: 1,
      rate: request.isSlowPlayback ? SLOW_RATE : 1,
      shouldCorrectPitch: true,
    },
  });
}

/**
 * Loads a sound without playing it: the device file or the asset cache's copy, else the asset
 * server's. Fails with "invalid_app_state" when the app is not in the foreground.
 */
export function createSound(request: CreateSoundRequest): Promise<Sound> {
  const loading = loadForCaller(request);
  return releasedOnCancel(loading, () => {
    loading.then(releaseSound, () => undefined);
  });
}

export type PlaySoundRequest = {
  sound: Sound;
  isSlowPlayback?: boolean;
  /** From here, in ms; default 0. */
  start?: number;
  /** Up to here, in ms; none or 0 plays to the end. */
  end?: number;
};

async function playThenClear(request: PlaySoundRequest): Promise<void> {
  try {
    await playToEnd(request);
  } catch (error) {
    await releaseSound(request.sound);
    throw error;
  }
}

/** Plays a created sound to its end (or to `end`) and unloads it; a failure clears it first. */
export function playSound(request: PlaySoundRequest): Promise<void> {
  return releasedOnCancel(playThenClear(request), () => {
    void releaseSound(request.sound);
  });
}

/** Detaches the listener, stops the sound if it plays and unloads it; nothing without a sound. */
export async function clearSound({ sound }: { sound?: Sound | null }): Promise<void> {
  if (sound) await releaseSound(sound);
}
