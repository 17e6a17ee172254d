import { Easing } from 'react-native';

// The script timings' easing, at 21 evenly spaced moments, for animations the browser plays itself
// (keyframes, a `linear()` curve): the same curve as the timing on the phone, close enough that
// the eye does not tell them apart, and one table for every such animation.
const SAMPLES = 20;
const EASE = Easing.inOut(Easing.ease);

/** `[progress, eased]` pairs from `[0, 0]` to `[1, 1]`. */
export const EASE_IN_OUT_SAMPLES: readonly (readonly [number, number])[] = Array.from(
  { length: SAMPLES + 1 },
  (_, index) => [index / SAMPLES, EASE(index / SAMPLES)] as const,
);
