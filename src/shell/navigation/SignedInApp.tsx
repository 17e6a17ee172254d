// The signed-in app, the placement road and the first-access profile step as the root stack shows
// them. The phone bundle holds them like any other module; the web build loads them as a chunk of
// its own (SignedInApp.web.tsx).
export { AppStack as SignedInApp } from './AppStack';
export { PlacementStack as SignedInPlacement } from './PlacementStackContainer';
export { CompleteProfileStack as SignedInCompleteProfile } from './CompleteProfileStack';

/** Starts loading the signed-in app ahead of the sign-in; nothing to load on the phone. */
export function prefetchSignedInApp(): void {}
