// The signed-in student's chunk of the web build (signedInParts.ts). Only the web build's files
// import this module, so the phone bundle never meets its `import()`. The built-in media that the
// splash did not wait for come before it, asked for at the same moment.
import { chunkOf } from '@/platform/chunk';

import { loadLaterMedia } from '../prepareApp';

export const signedInChunk = chunkOf(() =>
  Promise.all([import('./signedInParts'), loadLaterMedia()]).then(([parts]) => parts),
);
