// What the bug report's workers call beyond the store: the screen capture, the card's text, the
// issue board and the execution reports. The workers outlive the student, so their runs sit in
// the web build's first bundle; these parts come with the signed-in app instead
// (bugReportChunk.web.ts), since a report is only made from inside it.
export { captureScreen, deleteScreenCapture } from '@/platform/screenCapture';
export { bugReportCardText } from '@/services/issueBoard/bugReportCardText';
export { attachBugReportPicture, createBugReportCard } from '@/services/issueBoard/issueBoard';
export { reportMasteryTestExecutionError } from '@/services/resources/masteryTests';
export { reportUnitExecutionError } from '@/services/resources/unitExecutions';
