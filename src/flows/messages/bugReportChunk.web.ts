// The web build fetches the bug report's parts with the signed-in app, in its chunk: the report
// is made from inside the signed-in app, so they are there by then, and in a chunk of their own
// what they share with the signed-in app (the execution services) would move to one that loads
// at start. The shell names the chunk (provideBugReportParts), as it does for the student's runs.
import { chunkOf } from '@/platform/chunk';

import type * as parts from './bugReportParts';

export type BugReportParts = typeof parts;

let source: (() => Promise<BugReportParts>) | undefined;

export const bugReportParts = chunkOf(() =>
  source ? source() : Promise.reject(new Error('No chunk brings the bug report parts yet')),
);

/** Names where the parts come from; the shell calls it before the workers start. */
export function provideBugReportParts(load: () => Promise<BugReportParts>): void {
  source = load;
}
