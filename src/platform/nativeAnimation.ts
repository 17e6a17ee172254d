// Whether animations of transforms and opacity run on the native animation thread, where a
// running one costs the script no work per frame (the `useNativeDriver` of an animation).
export const animatesNatively = true;

/** On the phone every animation keeps the driver it asks for. */
export function driveAnimationsInScript(): void {}
