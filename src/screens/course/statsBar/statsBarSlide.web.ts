import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { EASE_IN_OUT_SAMPLES } from '../../../ui/easeInOutSamples';
import type { SlideIn } from '../unitList/slideInTimes';
import { HIDDEN_OFFSET, SLIDE_DELAY_MS, SLIDE_DURATION_MS } from './slideTimes';

// In a browser a slide driven from script moves the bar at every frame through the page's style,
// paint and regrouping of its layers, while the module list under it draws its first cards and
// the first scroll comes. Here the browser plays it on its compositor: the same curve (the
// timing's own easing, sampled), delay and length, from the bar's own height.
const slideFrames = (height: number): Keyframe[] =>
  EASE_IN_OUT_SAMPLES.map(([progress, eased]) => ({
    offset: progress,
    transform: `translateY(${(height * (1 - eased)).toFixed(2)}px)`,
  }));

export function useStatsBarSlide(height: number | undefined): SlideIn {
  const element = useRef<Element | null>(null);
  const [hasArrived, setArrived] = useState(false);
  const holdElement = useCallback((node: unknown) => {
    element.current =
      typeof (node as Element | null)?.animate === 'function' ? (node as Element) : null;
  }, []);
  const [from, setFrom] = useState(height);
  if (from === undefined && height !== undefined) setFrom(height);
  const slide = useRef<Animation | null>(null);
  // Once, from the first height the bar measures, as the slide driven from script starts once.
  useLayoutEffect(() => {
    const node = element.current;
    if (from === undefined || !node) return undefined;
    const playing = node.animate(slideFrames(from), {
      delay: SLIDE_DELAY_MS,
      duration: SLIDE_DURATION_MS,
      easing: 'linear',
      fill: 'both',
    });
    slide.current = playing;
    // However the slide ends, the bar then stands where it arrives.
    const arrive = () => setArrived(true);
    playing.addEventListener('finish', arrive);
    playing.addEventListener('cancel', arrive);
    return () => {
      playing.removeEventListener('finish', arrive);
      playing.removeEventListener('cancel', arrive);
      playing.cancel();
    };
  }, [from]);
  // Arrived, the bar stands where it is drawn, and the animation that held it there goes, with
  // the layer of the page it kept, in the same frame.
  useLayoutEffect(() => {
    if (hasArrived) slide.current?.cancel();
  }, [hasArrived]);
  if (hasArrived) return { holdElement, style: undefined };
  return { holdElement, style: { transform: [{ translateY: from ?? HIDDEN_OFFSET }] } };
}
