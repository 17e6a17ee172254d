// What the web build fetches for the signed-in student, as one chunk (signedInChunk.ts): the
// signed-in app, the placement road, the first-access profile step, the runs of the student's
// workers, the bug reporter with what its workers call, and the notification toast that the root
// lays over every root. In two chunks, whatever both use would go to a third that loads at start.
export { AppStack } from './AppStack';
export { PlacementStack } from './PlacementStackContainer';
export { CompleteProfileStack } from './CompleteProfileStack';
export { SIGNED_IN_RUNS } from '@/flows/signedInWorkers';
export * as BUG_REPORT_PARTS from '@/flows/messages/bugReportParts';
export { BugReporterScreen } from '@/screens/bugReport/BugReporterScreen';
export { NotificationToast } from '@/screens/notifications/NotificationToast';
