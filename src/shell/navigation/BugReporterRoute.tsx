// The bug reporter as the root stack shows it. The phone bundle holds it like any other screen;
// the web build takes it from the signed-in app's chunk (BugReporterRoute.web.tsx).
export { BugReporterScreen as BugReporterRoute } from '@/screens/bugReport/BugReporterScreen';
