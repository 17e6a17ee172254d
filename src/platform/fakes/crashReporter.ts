/*
 * Records in memory what a crash reporter would send, so that tests can inspect it. Reports,
 * breadcrumbs and the user are ignored until a start with a non-empty `dsn` stores the options,
 * whose filters and scrubbing then apply. The store enhancer supplies the state that each report
 * carries as its snapshot.
 */
import type { StoreEnhancer } from 'redux';

import type { CrashBreadcrumb, CrashReporterOptions, ReportContext } from '../crashReporter';

export type { CrashBreadcrumb, CrashReporterOptions, ReportContext } from '../crashReporter';

/** What the reporter would send: the filters and the scrubbing of the options already applied. */
export type RecordedReport = {
  /** The exception as the reporter sends it: its name and message. */
  error: { name: string; message: string };
  tags: Record<string, string>;
  extras: Record<string, unknown>;
  snapshot: unknown;
  user: { email?: string; id?: string } | null;
};

let options: CrashReporterOptions | null = null;
let reports: RecordedReport[] = [];
let breadcrumbs: CrashBreadcrumb[] = [];
let user: { email?: string; id?: string } | null = null;
let snapshotOf: (() => unknown) | null = null;

/**
 * Anything can be thrown, so a plain string "boom" becomes name "Error" and message "boom", and an
 * object without a name is called "Error" too.
 */
function nameAndMessage(error: unknown): { name: string; message: string } {
  if (typeof error === 'object' && error !== null) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return { name: String(name ?? 'Error'), message: String(message ?? '') };
  }
  return { name: 'Error', message: String(error) };
}

export function initCrashReporter(next: CrashReporterOptions): Promise<void> {
  // An empty `dsn` leaves the options as they were, so a reporter that has not started stays off
  // and the promise still resolves.
  if (next.dsn) options = next;
  return Promise.resolve();
}

export function captureException(error: unknown, context: ReportContext = {}): void {
  if (!options) return;
  const exception = nameAndMessage(error);
  const text = `${exception.name}: ${exception.message}`;
  // Matches any part of "name: message": an ignored "Network" drops "TypeError: Network request
  // failed". This runs before `shouldSend`, which is not asked about such an error.
  if (options.ignoreErrors.some((ignored) => text.includes(ignored))) return;
  if (!options.shouldSend(error)) return;
  // Read at the moment of capture, so later store changes don't call for a new snapshot; null when
  // no store was created with the enhancer.
  const snapshot = snapshotOf?.() ?? null;
  reports.push({
    error: options.scrub(exception),
    tags: { ...context.tags },
    extras: options.scrub({ ...context.extras }),
    snapshot: snapshot === null ? null : options.scrub(snapshot),
    user,
  });
}

export function addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
  if (!options) return;
  breadcrumbs.push(options.scrub(breadcrumb));
}

export function setUser(next: { email?: string; id?: string } | null): void {
  // A user set before the start is dropped, not kept for later.
  if (!options) return;
  user = next;
}

export function createCrashReporterEnhancer(
  toSnapshot: (state: unknown) => unknown,
): StoreEnhancer {
  return (createStore) => (reducer, preloaded) => {
    const store = createStore(reducer, preloaded);
    // Reads the state lazily, at each capture. With several stores, the one created last supplies
    // the snapshot.
    snapshotOf = () => toSnapshot(store.getState());
    return store;
  };
}

export const getRecordedReports = (): RecordedReport[] => reports;
export const getRecordedBreadcrumbs = (): CrashBreadcrumb[] => breadcrumbs;
export const getRecordedOptions = (): CrashReporterOptions | null => options;
export const isStarted = (): boolean => options !== null;

export function resetFake(): void {
  options = null;
  reports = [];
  breadcrumbs = [];
  user = null;
  snapshotOf = null;
}
