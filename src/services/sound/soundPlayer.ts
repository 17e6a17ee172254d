import type { Sound } from '@/platform/audio';

import { isAppActive, loadReferencedSound, soundBreadcrumb } from './soundLoading';
import { playToEnd, releasedOnCancel, releaseSound } from './soundPlayback';

// The player: loads, plays and unloads in one call, and remembers the sound it loaded last so
// that `stop` can silence it.

let currentSound: Sound | null = null;

type PlayerRequest = {
  url?: string | null;
  isLocalFile?: boolean;
  isSlowPlayback?: boolean;
  start?: number;
  end?: number;
};

// `cancel.isCancelled` is set when the waiting worker is cancelled: a sound that arrives after
// that is unloaded unplayed, and one that plays is released.
async function playOnce(request: PlayerRequest, cancel: { isCancelled: boolean; sound?: Sound }) {
  const { url } = request;
  if (!isAppActive(url)) {
    currentSound = null;
    return;
  }
  const sound = await loadReferencedSound({
    fileUrl: url,
    isLocalFile: request.isLocalFile,
    options: { volume: 1 },
    onServerLoadFailed: () => soundBreadcrumb('Error playing audio', url),
  });
  currentSound = sound;
  cancel.sound = sound;
  if (cancel.isCancelled) return releaseSound(sound);
  try {
    await playToEnd({ ...request, sound, trail: (message) => soundBreadcrumb(message, url) });
  } catch (error) {
    await releaseSound(sound);
    soundBreadcrumb('Error playing audio', url);
    throw error;
  }
}

function playCancellable(request: PlayerRequest): Promise<void> {
  const cancel: { isCancelled: boolean; sound?: Sound } = { isCancelled: false };
  return releasedOnCancel(playOnce(request, cancel), () => {
    cancel.isCancelled = true;
    if (cancel.sound) void releaseSound(cancel.sound);
  });
}

/**
 * Loads and plays a whole sound, then unloads it. In the background it plays nothing and
 * returns at once, without failing.
 */
export function play(request: {
  url?: string | null;
  isSlowPlayback?: boolean;
  isLocalFile?: boolean;
}): Promise<void> {
  return playCancellable({
    url: request.url,
    isSlowPlayback: request.isSlowPlayback,
    isLocalFile: request.isLocalFile,
  });
}

/** Loads a sound, plays it from `start` to `end` (ms) at normal speed, then unloads it. */
export function playAudioStripe(request: {
  url?: string | null;
  start?: number;
  end?: number;
  isLocalFile?: boolean;
}): Promise<void> {
  return playCancellable({ ...request, isSlowPlayback: false });
}

/** Silences the sound the player loaded last; nothing when it has ended or none was loaded. */
export async function stop(): Promise<void> {
  if (currentSound) await releaseSound(currentSound);
}
