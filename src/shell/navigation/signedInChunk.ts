// The signed-in student's parts of the web build (signedInParts.ts). They come in the framework
// chunk (frameworkParts.tsx), whose modules they share: in a chunk of their own, what both use
// would go to a third that loads at start. They are evaluated at the first load, not when the
// framework comes, so a login pays nothing for them. Only the web build's files import this
// module. The built-in media that the splash did not wait for come before them, asked for at the
// same moment.
import { chunkOf } from '@/platform/chunk';

import { loadLaterMedia } from '../prepareApp';

type SignedInParts = typeof import('./signedInParts');

export const signedInChunk = chunkOf(() =>
  loadLaterMedia().then(
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => require('./signedInParts') as SignedInParts,
  ),
);
