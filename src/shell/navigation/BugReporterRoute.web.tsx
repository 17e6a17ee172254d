// The root stack is on the start's road, and the bug reporter (with the screen capture it shows
// and deletes) is not: the web build takes it from the signed-in app's chunk, which a report,
// made from inside the signed-in app, finds loaded.
import { createElement } from 'react';

import { chunkOf, useChunk } from '@/platform/chunk';
import { WHITE } from '@/ui/colors';
import { Spinner } from '@/ui/Spinner';
import { View } from '@/ui/View';

import { signedInChunk } from './signedInChunk';

const reporter = chunkOf(() => signedInChunk.load().then((parts) => parts.BugReporterScreen));

export function BugReporterRoute() {
  const BugReporterScreen = useChunk(reporter);
  if (BugReporterScreen) return createElement(BugReporterScreen);
  return (
    <View flex={1} backgroundColor={WHITE} alignItems="center" justifyContent="center">
      <Spinner />
    </View>
  );
}
