import { useEffect, useRef } from 'react';

import { ON_DEMAND_SOUNDS, SOUNDS } from '@/assets/media';
import { bundledAssetUri } from '@/platform/assetLoader';
import { loadSound, type Sound } from '@/platform/audio';
import type { ScoreSound } from '@/store/rules/speechRecognitionResultRules';
import { scoreSoundOf } from '@/store/rules/speechRecognitionResultRules';

const MODULE_OF_SOUND: Record<ScoreSound, number> = {
  'sr-80': ON_DEMAND_SOUNDS.sr80,
  'sr-90': SOUNDS.sr90,
  'sr-95': SOUNDS.sr95,
  'sr-100': SOUNDS.sr100,
};

/** The one sound of the view; `turn` counts the plays begun, so a late load knows it is stale. */
type Owner = { sound?: Sound; turn: number; isGone: boolean };

function release(owner: Owner, sound: Sound | undefined = owner.sound): void {
  if (!sound) return;
  if (owner.sound === sound) owner.sound = undefined;
  sound.setStatusListener(null);
  sound.unload().catch(() => undefined);
}

async function playBand(owner: Owner, module: number): Promise<void> {
  owner.turn += 1;
  const turn = owner.turn;
  release(owner);
  const sound = await loadSound(bundledAssetUri(module), { volume: 1 });
  // Gone, or a newer score has begun its own sound: this one would play over it.
  if (owner.isGone || turn !== owner.turn) return release(owner, sound);
  owner.sound = sound;
  sound.setStatusListener((status) => {
    if (status.didJustFinish || status.error) release(owner, sound);
  });
  await sound.playFromPosition(0).catch((error: unknown) => {
    release(owner, sound);
    throw error;
  });
}

/**
 * Plays the band's sound each time the overall score changes to 80 or more. The item is part of
 * the change, so a new item's first score sounds even when it equals the last item's; the same
 * score again on one item does not. A sound that fails is left out without a word.
 */
export function useScoreSound(score: unknown, itemId: unknown): void {
  const owner = useRef<Owner>({ turn: 0, isGone: false });
  const last = useRef<{ score: unknown; itemId: unknown } | null>(null);

  useEffect(() => {
    const previous = last.current;
    last.current = { score, itemId };
    if (previous && previous.score === score && previous.itemId === itemId) return;
    const band = scoreSoundOf(score);
    if (band) playBand(owner.current, MODULE_OF_SOUND[band]).catch(() => undefined);
  }, [score, itemId]);

  useEffect(() => {
    const current = owner.current;
    current.isGone = false;
    return () => {
      current.isGone = true;
      release(current);
    };
  }, []);
}
