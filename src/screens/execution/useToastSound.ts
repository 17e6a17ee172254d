import { useEffect } from 'react';

import { SOUNDS } from '@/assets/media';
import { bundledAssetUri } from '@/platform/assetLoader';
import { loadSound, type Sound } from '@/platform/audio';

const STREAK_KINDS = ['SPEECH_RECOGNITION_SEQUENCE', 'CHECKPOINT_SEQUENCE'];

/** The built-in sound of a praise: the first for 3 and 6 in a row, the second for 9 and more. */
export function toastSoundOf(value: string): number | undefined {
  if (!STREAK_KINDS.some((kind) => value.includes(kind))) return undefined;
  if (value.startsWith('3_') || value.startsWith('6_')) return SOUNDS.unitExecutionNotification1;
  if (value.startsWith('9_') || value.startsWith('MAX')) return SOUNDS.unitExecutionNotification2;
  return undefined;
}

function unload(sound: Sound): void {
  sound.setStatusListener(null);
  sound.unload().catch(() => undefined);
}

/**
 * Plays the praise's sound once, from the toast's mount. A sound that fails is left out; one
 * still loading when the toast goes is unloaded unplayed, so it never sounds over the next step.
 */
export function useToastSound(value: string): void {
  useEffect(() => {
    const module = toastSoundOf(value);
    if (module === undefined) return undefined;
    let isGone = false;
    let sound: Sound | undefined;
    const play = async () => {
      const loaded = await loadSound(bundledAssetUri(module), { volume: 1 });
      if (isGone) return unload(loaded);
      sound = loaded;
      loaded.setStatusListener((status) => {
        if (status.didJustFinish || status.error) unload(loaded);
      });
      await loaded.playFromPosition(0);
    };
    play().catch(() => {
      if (sound) unload(sound);
    });
    return () => {
      isGone = true;
      if (sound) unload(sound);
    };
  }, [value]);
}
