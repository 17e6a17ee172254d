import { lazy, Suspense } from 'react';

import type { LoopingAnimationProps } from './loopingAnimation';

export type { LoopingAnimationProps } from './loopingAnimation';

// The one player of the web build's vector animations, fetched when the first one is drawn.
const Player = lazy(() => import('./dotLottiePlayer'));

/** Plays a vector animation over and over while it is asked to. */
export function LoopingAnimation({ isPlaying = true, ...props }: LoopingAnimationProps) {
  return (
    <Suspense fallback={null}>
      <Player {...props} loop isPlaying={isPlaying} />
    </Suspense>
  );
}
