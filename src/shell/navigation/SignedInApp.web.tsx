// The web build loads the signed-in app (the drawer, its areas and what they draw) as a chunk of
// its own, so the login needs only the sign-in stack; the chunk is fetched while the login shows.
// The runs of the student's workers come in the same chunk (provideSignedInChunk.web.ts).
import { createElement } from 'react';

import { SplashLoading } from '@/shell/SplashLoading';
import { useChunk } from '@/platform/chunk';

import { signedInChunk } from './signedInChunk';

type RootStackPart = 'AppStack' | 'PlacementStack' | 'CompleteProfileStack';

/** The root stack's screen for one stack of the chunk: the splash until the chunk has come. */
function fromTheChunk(part: RootStackPart) {
  function SignedInPart() {
    // The chunk's export: one component for the page's life, so nothing remounts between renders.
    const Stack = useChunk(signedInChunk)?.[part];
    return Stack ? createElement(Stack) : <SplashLoading />;
  }
  SignedInPart.displayName = part;
  return SignedInPart;
}

export function prefetchSignedInApp(): void {
  signedInChunk.prefetch();
}

export const SignedInApp = fromTheChunk('AppStack');

/** The placement road of a student without a level, from the same chunk. */
export const SignedInPlacement = fromTheChunk('PlacementStack');

/** The first access of a student whose profile is not completed, from the same chunk. */
export const SignedInCompleteProfile = fromTheChunk('CompleteProfileStack');
