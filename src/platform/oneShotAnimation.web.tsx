import { lazy, Suspense } from 'react';

import type { OneShotAnimationProps } from './oneShotAnimation';

export type { OneShotAnimationProps } from './oneShotAnimation';

// The player and its WebAssembly are fetched the first time an animation plays: most pages never
// show one, and the signed-in bundle stays as small as it was.
const Player = lazy(() => import('./dotLottiePlayer'));

/** Plays a vector animation once, from its mount. */
export function OneShotAnimation(props: OneShotAnimationProps) {
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
