import * as Sentry from '@sentry/react-native';
import { Platform } from 'react-native';
import type { StoreEnhancer } from 'redux';

export type ReportContext = { tags?: Record<string, string>; extras?: Record<string, unknown> };

export type CrashBreadcrumb = {
  type?: 'info' | 'default' | 'ui';
  category: string;
  message?: string;
  data?: Record<string, unknown>;
  level?: 'info' | 'warning' | 'error';
};

export type CrashReporterOptions = {
  dsn: string;
  release: string;
  environment: string;
  tracesSampleRate: number;
  normalizeDepth: number;
  /** Reports whose error text (name and message) contains one of these are not sent. */
  ignoreErrors: string[];
  /** Decides, from the error that caused it, whether a report is sent at all. */
  shouldSend: (error: unknown) => boolean;
  /** Removes secrets from anything on its way to the reporter. */
  scrub: <T>(value: T) => T;
};

// The HTTP client's own breadcrumbs carry full addresses, and an address may carry a token.
const HTTP_CATEGORIES = ['xhr', 'fetch', 'http'];

let started = false;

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

/** Starts crash reporting; until it is called every other function here does nothing. */
export function initCrashReporter(options: CrashReporterOptions): void {
  if (!options.dsn) return;
  const { scrub, shouldSend } = options;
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
      // Uncaught errors are reported by the app's own global handler, with its own tag. The
      // browser build brings a second set of the reporter's handlers: off too, since the one
      // above already reports unhandled promise rejections there.
      Sentry.reactNativeErrorHandlersIntegration({ onerror: false }),
      ...(Platform.OS === 'web'
        ? [Sentry.browserGlobalHandlersIntegration({ onerror: false, onunhandledrejection: false })]
        : []),
    ],
    beforeBreadcrumb: (crumb) =>
      HTTP_CATEGORIES.includes(crumb.category ?? '') ? null : scrub(crumb),
    beforeSend: (event, hint) =>
      shouldSend(hint.originalException) ? scrubEvent(event, scrub) : null,
  });
  started = true;
}

export function captureException(error: unknown, context: ReportContext = {}): void {
  if (!started) return;
  Sentry.withScope((scope) => {
    if (context.tags) scope.setTags(context.tags);
    if (context.extras) scope.setExtras(context.extras);
    Sentry.captureException(error);
  });
}

export function addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
  if (!started) return;
  Sentry.addBreadcrumb(breadcrumb);
}

export function setUser(user: { email?: string; id?: string } | null): void {
  if (!started) return;
  Sentry.setUser(user);
}

/**
 * The store enhancer that attaches `toSnapshot(state)` to every report; a null snapshot attaches
 * nothing. It records no action.
 */
export function createCrashReporterEnhancer(
  toSnapshot: (state: unknown) => unknown,
): StoreEnhancer {
  return Sentry.createReduxEnhancer({
    actionTransformer: () => null,
    stateTransformer: (state: unknown) => toSnapshot(state) ?? null,
  }) as StoreEnhancer;
}
