export type ReportContext = { tags?: Record<string, string>; extras?: Record<string, unknown> };

export type CrashBreadcrumb = {
  type?: 'info' | 'default' | 'ui';
  category: string;
  message?: string;
  data?: Record<string, unknown>;
  level?: 'info' | 'warning' | 'error';
  /** Seconds since the epoch; the time it is handed over when absent. */
  timestamp?: number;
};

export type ReportedUser = { email?: string; id?: string } | null;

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
