import { getBuildSettings } from '@/platform/buildSettings';
import { initCrashReporter } from '@/platform/crashReporter';

import { redact } from './redact';

/** Reports whose error text contains one of these, exactly as written, are not sent. */
export const IGNORED_ERRORS = [
  'InvalidTokenError',
  'Execution blocked due time',
  'Invalid or expired token',
  'invalid_app_state',
];

// Compared with the error's message in lower case.
const DROPPED_MESSAGES = [
  'invalid password',
  'invalid or expired token',
  'execution blocked due time',
  'invalid_app_state',
];

function fieldOf(error: unknown, field: 'name' | 'message'): string {
  if (typeof error === 'string') return field === 'message' ? error : '';
  if (typeof error !== 'object' || error === null) return '';
  const value = (error as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : '';
}

/** Whether a report caused by `error` may be sent. */
export function shouldSendReport(error: unknown): boolean {
  const message = fieldOf(error, 'message');
  const text = `${fieldOf(error, 'name')}: ${message}`;
  if (IGNORED_ERRORS.some((ignored) => text.includes(ignored))) return false;
  const lower = message.toLowerCase();
  return !DROPPED_MESSAGES.some((dropped) => lower.includes(dropped));
}

export function traceSampleRate(buildEnvironment: string): number {
  return buildEnvironment === 'production' ? 0.5 : 1;
}

/**
 * Starts crash reporting when the build names an address; without one nothing is ever sent, and
 * the reporter stops keeping what it kept for a start that might have had one.
 */
export function startCrashReporting(): void {
  const { sentryDsn, sentryRelease, appEnvironment, buildEnvironment } = getBuildSettings();
  void initCrashReporter({
    dsn: sentryDsn,
    release: sentryRelease,
    environment: appEnvironment,
    tracesSampleRate: traceSampleRate(buildEnvironment),
    normalizeDepth: 10,
    ignoreErrors: IGNORED_ERRORS,
    shouldSend: shouldSendReport,
    scrub: redact,
  });
}
