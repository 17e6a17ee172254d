import { captureException } from '@/platform/crashReporter';
import {
  getGlobalErrorHandler,
  setGlobalErrorHandler,
  type GlobalErrorHandler,
} from '@/platform/globalErrorHandler';
import { errorAsJson } from '@/reporting/redact';

/** The `location` tag of a report about an uncaught script error. */
export const GLOBAL_ERROR_HANDLER_LOCATION = 'global_error_handler';

let previousHandler: GlobalErrorHandler = () => undefined;

// A thrown or rejected value that is no error has no message of its own: the reporter would send
// only its kind, so its text becomes the message.
function asError(thrown: unknown): Error {
  if (thrown instanceof Error) return thrown;
  return new Error(typeof thrown === 'string' ? thrown : errorAsJson(thrown));
}

/** Reports an uncaught error, then lets the platform react to it as it would without us. */
export function reportUncaughtError(error: unknown, isFatal?: boolean): void {
  try {
    captureException(asError(error), {
      tags: { location: GLOBAL_ERROR_HANDLER_LOCATION },
      extras: { error: errorAsJson(error), isFatal },
    });
  } finally {
    previousHandler(error, isFatal);
  }
}

/** Puts `reportUncaughtError` in place of the installed handler, which it then passes on to. */
export function installUncaughtErrorHandler(): void {
  const installed = getGlobalErrorHandler();
  if (installed === reportUncaughtError) return;
  previousHandler = installed;
  setGlobalErrorHandler(reportUncaughtError);
}
