import { chunkOf } from '@/platform/chunk';

/** The kit's animated parts, which the web build fetches once the first screen is up. */
export const animatedKitChunk = chunkOf(() => import('./animatedKit'));
