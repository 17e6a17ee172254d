// The signed-in student's chunk of the web build (signedInParts.ts). Only the web build's files
// import this module, so the phone bundle never meets its `import()`.
import { chunkOf } from '@/platform/chunk';

export const signedInChunk = chunkOf(() => import('./signedInParts'));
