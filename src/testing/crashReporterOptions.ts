import type { CrashReporterOptions } from '@/platform/crashReporter';
import { IGNORED_ERRORS, shouldSendReport } from '@/reporting/crashReporting';
import { redact } from '@/reporting/redact';

/** The app's own reporting options, with an address, for tests of the reporter itself. */
export const REPORTER_OPTIONS: CrashReporterOptions = {
  dsn: 'https://key@reports.test/1',
  release: 'r',
  environment: 'e',
  tracesSampleRate: 1,
  normalizeDepth: 10,
  ignoreErrors: IGNORED_ERRORS,
  shouldSend: shouldSendReport,
  scrub: redact,
};
