import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import celebration from '@/assets/celebration.json';
import { SOUNDS } from '@/assets/media';
import { bundledAssetUri } from '@/platform/assetLoader';
import { loadSound, type Sound } from '@/platform/audio';
import { OneShotAnimation } from '@/platform/oneShotAnimation';
import { random } from '@/platform/random';

const END_UNIT_SOUNDS = [SOUNDS.endUnit1, SOUNDS.endUnit2, SOUNDS.endUnit3];

const pickSound = () =>
  END_UNIT_SOUNDS[
    Math.min(END_UNIT_SOUNDS.length - 1, Math.floor(random() * END_UNIT_SOUNDS.length))
  ];

function unload(sound: Sound): void {
  sound.setStatusListener(null);
  sound.unload().catch(() => undefined);
}

/**
 * Plays one of the end-unit sounds, and once it has started the celebration over the card. A sound
 * that fails leaves no animation; one still loading when the card goes is unloaded unplayed, so
 * it never sounds over the next screen.
 */
export function UnitResultEffects() {
  const [isCelebrating, setCelebrating] = useState(false);

  useEffect(() => {
    let isGone = false;
    let sound: Sound | undefined;
    const play = async () => {
      const loaded = await loadSound(bundledAssetUri(pickSound() as number), { volume: 1 });
      if (isGone) return unload(loaded);
      sound = loaded;
      loaded.setStatusListener((status) => {
        if (isGone) return;
        if (status.isPlaying) setCelebrating(true);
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
  }, []);

  if (!isCelebrating) return null;
  return (
    <OneShotAnimation
      source={celebration}
      style={StyleSheet.absoluteFill}
      testID="unit-result-celebration"
    />
  );
}
