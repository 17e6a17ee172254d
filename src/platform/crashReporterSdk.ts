// The crash-reporting SDK itself. Only `crashReporter.ts` loads it, with `import()` once a build
// names a report address, so the SDK stays off the start of every build that has none and, on
// the web, in a chunk of its own.
import * as Sentry from '@sentry/react-native';
import { Platform } from 'react-native';

import type {
  CrashBreadcrumb,
  CrashReporterOptions,
  ReportContext,
  ReportedUser,
} from './crashReporterTypes';

// The HTTP client's own breadcrumbs carry full addresses, and an address may carry a token.
const HTTP_CATEGORIES = ['xhr', 'fetch', 'http'];

let normalizeDepth = 3;

function scrubEvent<T extends Sentry.Event>(event: T, scrub: CrashReporterOptions['scrub']): T {
  const clean = { ...event };
  if (clean.extra) clean.extra = scrub(clean.extra);
  if (clean.contexts) clean.contexts = scrub(clean.contexts);
  if (clean.request) clean.request = scrub(clean.request);
  if (clean.message) clean.message = scrub(clean.message);
  if (clean.breadcrumbs) {
    clean.breadcrumbs = clean.breadcrumbs
      .filter((crumb) => !HTTP_CATEGORIES.includes(crumb.category ?? ''))
      .map((crumb) => scrub(crumb));
  }
  if (clean.exception?.values) {
    clean.exception = {
      ...clean.exception,
      values: clean.exception.values.map((value) => ({
        ...value,
        value: value.value === undefined ? undefined : scrub(value.value),
      })),
    };
  }
  return clean;
}

export function start(options: CrashReporterOptions): void {
  const { scrub, shouldSend } = options;
  normalizeDepth = options.normalizeDepth;
  Sentry.init({
    dsn: options.dsn,
    release: options.release,
    environment: options.environment,
    attachStacktrace: true,
    tracesSampleRate: options.tracesSampleRate,
    normalizeDepth: options.normalizeDepth,
    ignoreErrors: options.ignoreErrors,
    sendDefaultPii: false,
    integrations: [
      Sentry.breadcrumbsIntegration({ xhr: false, fetch: false }),
      // Uncaught errors are reported by the app's own global handler, with its own tag. In the
      // browser the same handler reports unhandled promise rejections by their reason: the
      // reporter's own rejection handler there sends the rejection event instead, which carries
      // neither the message nor the stack. The browser build brings a second set of the
      // reporter's handlers: off too.
      Sentry.reactNativeErrorHandlersIntegration(
        Platform.OS === 'web'
          ? { onerror: false, onunhandledrejection: false }
          : { onerror: false },
      ),
      ...(Platform.OS === 'web'
        ? [Sentry.browserGlobalHandlersIntegration({ onerror: false, onunhandledrejection: false })]
        : []),
    ],
    beforeBreadcrumb: (crumb) =>
      HTTP_CATEGORIES.includes(crumb.category ?? '') ? null : scrub(crumb),
    beforeSend: (event, hint) =>
      shouldSend(hint.originalException) ? scrubEvent(event, scrub) : null,
  });
}

// The context a store enhancer of the SDK's would set: the state under "state", serialised as
// deep as the options say, below its own three levels of wrapping.
function stateContext(snapshot: unknown): Record<string, unknown> | null {
  if (snapshot === null || snapshot === undefined) return null;
  const context = { state: { type: 'redux', value: snapshot } };
  Object.defineProperty(context, '__sentry_override_normalization_depth__', {
    value: 3 + normalizeDepth,
    enumerable: false,
  });
  return context;
}

/** Attaches `snapshot` (nothing when null) to every report from now on. */
export function setStateSnapshot(snapshot: unknown): void {
  Sentry.getCurrentScope().setContext('state', stateContext(snapshot));
}

/** Sends a report; `kept`, when given, holds the state it happened in rather than today's. */
export function captureException(
  error: unknown,
  context: ReportContext,
  kept?: { snapshot: unknown },
): void {
  Sentry.withScope((scope) => {
    if (context.tags) scope.setTags(context.tags);
    if (context.extras) scope.setExtras(context.extras);
    if (kept) scope.setContext('state', stateContext(kept.snapshot));
    Sentry.captureException(error);
  });
}

export function addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
  Sentry.addBreadcrumb(breadcrumb);
}

export function setUser(user: ReportedUser): void {
  Sentry.setUser(user);
}
