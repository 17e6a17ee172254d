// The web build loads the signed-in app (the drawer, its areas and what they draw) as a chunk of
// its own, so the login needs only the sign-in stack; the chunk is fetched while the login shows.
// The runs of the student's workers come in the same chunk (provideSignedInChunk.web.ts).
import { createElement } from 'react';

import { SplashLoading } from '@/shell/SplashLoading';
import { chunkOf, useChunk } from '@/platform/chunk';

import { signedInChunk } from './signedInChunk';

const signedInApp = chunkOf(() => signedInChunk.load().then((parts) => parts.AppStack));
const placementStack = chunkOf(() => signedInChunk.load().then((parts) => parts.PlacementStack));
const completeProfileStack = chunkOf(() =>
  signedInChunk.load().then((parts) => parts.CompleteProfileStack),
);

export function prefetchSignedInApp(): void {
  signedInApp.prefetch();
}

export function SignedInApp() {
  const AppStack = useChunk(signedInApp);
  // The chunk's export: one component for the page's life, so nothing remounts between renders.
  return AppStack ? createElement(AppStack) : <SplashLoading />;
}

/** The placement road of a student without a level, from the same chunk. */
export function SignedInPlacement() {
  const PlacementStack = useChunk(placementStack);
  return PlacementStack ? createElement(PlacementStack) : <SplashLoading />;
}

/** The first access of a student whose profile is not completed, from the same chunk. */
export function SignedInCompleteProfile() {
  const CompleteProfileStack = useChunk(completeProfileStack);
  return CompleteProfileStack ? createElement(CompleteProfileStack) : <SplashLoading />;
}
