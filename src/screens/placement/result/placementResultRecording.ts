import { useEffect } from 'react';

import { ON_DEMAND_SOUNDS } from '@/assets/media';
import { bundledAssetUri } from '@/platform/assetLoader';
import { loadSound, type Sound } from '@/platform/audio';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';

const RECORDINGS: ReadonlyMap<string, number> = new Map([
  ['pt', ON_DEMAND_SOUNDS.placementTestResultPt],
  ['en', ON_DEMAND_SOUNDS.placementTestResultEn],
  ['es', ON_DEMAND_SOUNDS.placementTestResultEs],
]);

/**
 * The recording of the stored locale's language ("pt-BR" gives "pt"; an empty tag English), or
 * none without a stored locale or for a language that has no recording.
 */
export function recordingOfLocale(locale: string | null | undefined): number | undefined {
  if (typeof locale !== 'string') return undefined;
  const language = locale.split('-')[0] || 'en';
  return RECORDINGS.get(language);
}

/** One play of the recording: its sound, and whether the play is over before it sounded. */
type Run = { sound?: Sound; isOver: boolean };

function release(run: Run): void {
  const { sound } = run;
  run.sound = undefined;
  if (!sound) return;
  sound.setStatusListener(null);
  sound.unload().catch(() => undefined);
}

async function play(run: Run): Promise<void> {
  const module = recordingOfLocale(await getItem(KEY_VALUE.locale));
  if (module === undefined || run.isOver) return;
  const sound = await loadSound(bundledAssetUri(module), { volume: 1 });
  run.sound = sound;
  // The wait ended again, or the screen went, while the recording loaded.
  if (run.isOver) return release(run);
  sound.setStatusListener((status) => {
    if (status.didJustFinish || status.error) release(run);
  });
  await sound.playFromPosition(0);
}

/**
 * Plays the result recording in the student's language each time the screen's wait ends. Each
 * change of the wait, and the screen's leaving, unloads the sound of the run before, which stops
 * it; a recording that cannot play leaves the screen silent.
 */
export function usePlacementResultRecording(isLoading: boolean): void {
  useEffect(() => {
    const run: Run = { isOver: false };
    if (!isLoading) {
      play(run).catch(() => release(run));
    }
    return () => {
      run.isOver = true;
      release(run);
    };
  }, [isLoading]);
}
