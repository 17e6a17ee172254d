import { useCallback, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { EASE_IN_OUT_SAMPLES } from '../../../ui/easeInOutSamples';
import { HIDDEN_OFFSET, SLIDE_DELAY_MS, SLIDE_MS, type SlideIn } from './slideInTimes';

// In a browser the slide driven from script draws the bar again, and its four rings with it, at
// every frame of the slide: under a unit opened at once from the list, that is work in the unit's
// first steps. Here the browser plays it as a style animation on its compositor, the same curve
// (the timing's own easing, sampled) over the same delay and length, and the bar is drawn once
// more, when it has arrived.
const frames = Object.fromEntries(
  EASE_IN_OUT_SAMPLES.map(([, eased], index, samples) => {
    const offset = HIDDEN_OFFSET * (1 - eased);
    return [
      `${(index * 100) / (samples.length - 1)}%`,
      { transform: `translateY(${offset.toFixed(2)}px)` },
    ];
  }),
);

const styles = StyleSheet.create({
  sliding: {
    animationKeyframes: [frames],
    animationDelay: `${SLIDE_DELAY_MS}ms`,
    animationDuration: `${SLIDE_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as ViewStyle,
});

export function useSlideIn(): SlideIn {
  const [hasArrived, setArrived] = useState(false);
  // The slide ends when it has played, or when the browser stops it because the screen is hidden
  // under another (it would play again when shown): either way the bar then stays where it arrives.
  // The rings inside play animations of their own, whose ends come up to the bar too.
  const holdElement = useCallback((node: unknown) => {
    if (!(node instanceof HTMLElement)) return undefined;
    const arrive = (event: Event) => {
      if (event.target === node) setArrived(true);
    };
    node.addEventListener('animationend', arrive);
    node.addEventListener('animationcancel', arrive);
    return () => {
      node.removeEventListener('animationend', arrive);
      node.removeEventListener('animationcancel', arrive);
    };
  }, []);
  return { style: hasArrived ? undefined : styles.sliding, holdElement };
}
