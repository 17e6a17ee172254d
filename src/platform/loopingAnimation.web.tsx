import { lazy, Suspense } from 'react';

import type { LoopingAnimationProps } from './loopingAnimation';

export type { LoopingAnimationProps } from './loopingAnimation';

// The one player of the web build's vector animations, fetched when the first one is drawn.
const Player = lazy(() => import('./dotLottiePlayer'));

/** Plays a vector animation over and over, from its mount. */
export function LoopingAnimation(props: LoopingAnimationProps) {
  return (
    <Suspense fallback={null}>
      <Player {...props} loop />
    </Suspense>
  );
}
