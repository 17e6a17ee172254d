import { useEffect } from 'react';

import { getAppState } from '@/platform/appState';
import { bundledAssetUri, type BundledModule } from '@/platform/assetLoader';
import { loadSound, type Sound } from '@/platform/audio';

export type BuiltInSoundOptions = {
  /** From the end of the load to the play; none when not given. */
  delayMs?: number;
  /**
   * Plays only while the app is in the foreground, as the app state says before the load and
   * again at the play. The sound is loaded from the bundle, and no one else asks.
   */
  inForegroundOnly?: boolean;
};

function unload(sound: Sound): void {
  sound.setStatusListener(null);
  sound.unload().catch(() => undefined);
}

const isInForeground = () => getAppState() === 'active';

/**
 * Plays a built-in sound once, from the mount. A sound that fails is left out without a word; one
 * still loading or waiting for its play when the view goes is unloaded unplayed, so it never
 * sounds over what comes next. Each module is one play: a view that plays again takes a new key.
 */
export function useBuiltInSound(
  module: BundledModule | undefined,
  { delayMs = 0, inForegroundOnly = false }: BuiltInSoundOptions = {},
): void {
  useEffect(() => {
    if (module === undefined) return undefined;
    if (inForegroundOnly && !isInForeground()) return undefined;
    let isGone = false;
    let sound: Sound | undefined;
    let wait: ReturnType<typeof setTimeout> | undefined;
    const release = () => {
      if (sound) unload(sound);
      sound = undefined;
    };
    const play = async () => {
      const loaded = await loadSound(bundledAssetUri(module), { volume: 1 });
      if (isGone) return unload(loaded);
      sound = loaded;
      loaded.setStatusListener((status) => {
        if (status.didJustFinish || status.error) unload(loaded);
      });
      if (delayMs > 0) await new Promise((resolve) => (wait = setTimeout(resolve, delayMs)));
      if (inForegroundOnly && !isInForeground()) return release();
      await loaded.playFromPosition(0);
    };
    play().catch(release);
    return () => {
      isGone = true;
      clearTimeout(wait);
      release();
    };
  }, [module, delayMs, inForegroundOnly]);
}
