/*
 * Places small twinkling stars around a toast, one for each place given. A star's position in the
 * list sets its start delay, so the stars light up one after another; each owns its opacity and
 * runs its own animation until it unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, type ViewStyle } from 'react-native';

import { PICTURES } from '@/assets/media';
import { moderateScale } from '@/ui';

const STAR = 18;
const STAGGER_MS = 300;
const FADE_MS = 600;

export type StarPlace = Pick<ViewStyle, 'top' | 'left' | 'right' | 'marginLeft'>;

/** One star, fading in and out over and over, `index` × 300 ms after the first. */
function Star({ place, index }: { place: StarPlace; index: number }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The delay stands outside the loop, so it runs once: the third star (index 2) starts after
    // 600 ms and then repeats every 1200 ms like the others.
    const twinkle = Animated.sequence([
      Animated.delay(index * STAGGER_MS),
      Animated.loop(
        Animated.sequence([
          Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
          Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
        ]),
      ),
    ]);
    twinkle.start();
    // The loop has no end of its own.
    return () => twinkle.stop();
  }, [opacity, index]);
  const size = moderateScale(STAR);
  return (
    <Animated.View
      testID="toast-star"
      pointerEvents="none"
      style={{ position: 'absolute', opacity, ...place }}
    >
      <Image source={PICTURES.unitExecutionSingleStart} style={{ width: size, height: size }} />
    </Animated.View>
  );
}

/** The stars of a long streak, at the given places around the toast. */
export function ToastStars({ places }: { places: readonly StarPlace[] }) {
  return (
    <>
      {places.map((place, index) => (
        <Star key={index} place={place} index={index} />
      ))}
    </>
  );
}
