// The parts of the bug report's workers, as they reach the runs. The phone bundle holds them like
// any other module; the web build fetches them with the signed-in app (bugReportChunk.web.ts).
import { chunkOf } from '@/platform/chunk';

import * as parts from './bugReportParts';

export type BugReportParts = typeof parts;

export const bugReportParts = chunkOf(() => Promise.resolve(parts));

/** Names where the parts come from, on the web; here they are in the bundle. */
export function provideBugReportParts(_load: () => Promise<BugReportParts>): void {}
