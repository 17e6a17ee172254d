// The runs of the student's workers, and the parts the bug report's workers call, come in the
// signed-in app's chunk. The workers cannot name it themselves (the flows do not import the app's
// screens), so the root hands it to them before the workers start.
import { provideBugReportParts } from '@/flows/messages/bugReportChunk';
import { provideSignedInRuns } from '@/flows/signedInRun';

import { signedInChunk } from './navigation/signedInChunk';

export function provideSignedInChunk(): void {
  provideSignedInRuns(() => signedInChunk.load().then((parts) => parts.SIGNED_IN_RUNS));
  provideBugReportParts(() => signedInChunk.load().then((parts) => parts.BUG_REPORT_PARTS));
}
