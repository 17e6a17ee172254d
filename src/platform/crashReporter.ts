// The app's crash reporter: a small stand-in that every caller uses from the first line of the
// start, while the SDK itself (crashReporterSdk.ts) is loaded with `import()` only when a build
// names a report address. Until it has loaded, what happens is kept in memory, in order, and
// handed over once it has, so a report of the start loses neither its breadcrumbs nor its state.
import type { Reducer, StoreEnhancer, StoreEnhancerStoreCreator } from 'redux';

import type {
  CrashBreadcrumb,
  CrashReporterOptions,
  ReportContext,
  ReportedUser,
} from './crashReporterTypes';

export type {
  CrashBreadcrumb,
  CrashReporterOptions,
  ReportContext,
  ReportedUser,
} from './crashReporterTypes';

type Sdk = typeof import('./crashReporterSdk');

type Kept =
  | { kind: 'breadcrumb'; breadcrumb: CrashBreadcrumb }
  | { kind: 'user'; user: ReportedUser }
  | { kind: 'report'; error: unknown; context: ReportContext; snapshot: unknown };

// A start that never ends its wait (no address is ever decided) must not grow without bound.
const MAX_KEPT_BREADCRUMBS = 100;
const MAX_KEPT_REPORTS = 20;

/** Keeping until started; sending once the SDK has loaded; off for good without an address. */
let mode: 'keeping' | 'sending' | 'off' = 'keeping';
let sdk: Sdk | null = null;
let kept: Kept[] = [];
let loading: Promise<void> | null = null;
let snapshotOfStore: (() => unknown) | null = null;

function keep(entry: Kept): void {
  const count = (kind: Kept['kind']) => kept.filter((item) => item.kind === kind).length;
  if (entry.kind === 'report' && count('report') >= MAX_KEPT_REPORTS) return;
  kept.push(entry);
  if (count('breadcrumb') > MAX_KEPT_BREADCRUMBS) {
    kept.splice(
      kept.findIndex((item) => item.kind === 'breadcrumb'),
      1,
    );
  }
}

function handOver(loaded: Sdk): void {
  for (const entry of kept) {
    if (entry.kind === 'breadcrumb') loaded.addBreadcrumb(entry.breadcrumb);
    else if (entry.kind === 'user') loaded.setUser(entry.user);
    else loaded.captureException(entry.error, entry.context, { snapshot: entry.snapshot });
  }
  kept = [];
  loaded.setStateSnapshot(snapshotOfStore?.() ?? null);
}

/**
 * Starts crash reporting: without an address nothing is ever sent and nothing more is kept;
 * with one, the SDK loads and receives what was kept. Resolves once that is done.
 */
export function initCrashReporter(options: CrashReporterOptions): Promise<void> {
  if (loading) return loading;
  if (!options.dsn) {
    mode = 'off';
    kept = [];
    loading = Promise.resolve();
    return loading;
  }
  loading = import('./crashReporterSdk').then(
    (loaded) => {
      loaded.start(options);
      handOver(loaded);
      sdk = loaded;
      mode = 'sending';
    },
    // The SDK could not be loaded (a chunk that failed to arrive): nothing can be sent.
    () => {
      mode = 'off';
      kept = [];
    },
  );
  return loading;
}

export function captureException(error: unknown, context: ReportContext = {}): void {
  if (mode === 'sending') sdk?.captureException(error, context);
  else if (mode === 'keeping') {
    keep({ kind: 'report', error, context, snapshot: snapshotOfStore?.() ?? null });
  }
}

export function addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
  if (mode === 'sending') sdk?.addBreadcrumb(breadcrumb);
  else if (mode === 'keeping') {
    keep({ kind: 'breadcrumb', breadcrumb: { timestamp: Date.now() / 1000, ...breadcrumb } });
  }
}

export function setUser(user: ReportedUser): void {
  if (mode === 'sending') sdk?.setUser(user);
  else if (mode === 'keeping') keep({ kind: 'user', user });
}

/**
 * The store enhancer that attaches `toSnapshot(state)` to every report; a null snapshot attaches
 * nothing. It records no action. It sees each state the reducer makes, after every middleware.
 */
export function createCrashReporterEnhancer(
  toSnapshot: (state: unknown) => unknown,
): StoreEnhancer {
  return ((createStore: StoreEnhancerStoreCreator) =>
    (reducer: Reducer, preloadedState?: unknown) => {
      const reporting: Reducer = (state, action) => {
        const next = reducer(state, action);
        if (mode === 'sending') sdk?.setStateSnapshot(toSnapshot(next));
        return next;
      };
      const store = createStore(reporting, preloadedState as never);
      snapshotOfStore = () => toSnapshot(store.getState());
      return store;
    }) as StoreEnhancer;
}
