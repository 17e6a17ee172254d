import { chunkOf, whenIdle } from '@/platform/chunk';

/**
 * The kit's animated parts, which the web build fetches once the first screen is up. Its modules
 * run when first used, and the first of them runs the animation library, a long task that would
 * fall in the step change that shows a unit's first praise or hint: they run as soon as the page
 * has a moment after the chunk came instead.
 */
export const animatedKitChunk = chunkOf(() =>
  import('./animatedKit').then((kit) => {
    whenIdle(() => void kit.AnimatedPresenceView);
    return kit;
  }),
);
