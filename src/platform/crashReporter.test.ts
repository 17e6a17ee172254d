/*
 * Tests the reporter from its first kept call to the event that leaves a mocked Sentry. Each test
 * takes a fresh copy of the reporter, since its mode, its kept entries and its loading promise
 * live in module variables. Calls made before initCrashReporter wait in memory and are replayed in
 * order once it is awaited; the assertions then read the mock's `sent` and `breadcrumbs`.
 */
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { REPORTER_OPTIONS } from '@/testing/crashReporterOptions';

import type * as Reporter from './crashReporter';

// The SDK's pipeline in small: breadcrumbs pass `beforeBreadcrumb` and gather on the scope, a
// captured error becomes an event of the scope's tags, extras, contexts, user and breadcrumbs,
// and goes out only if `beforeSend` lets it.
jest.mock('@sentry/react-native', () => {
  type MockScope = Record<'tags' | 'extra' | 'contexts', Record<string, unknown>> & {
    user: unknown;
  };
  // Copies the three records one level deep, so that what one report sets on its scope does not
  // reach the global scope. Without an argument it gives an empty scope.
  const fork = (scope?: MockScope): MockScope => ({
    tags: { ...scope?.tags },
    extra: { ...scope?.extra },
    contexts: { ...scope?.contexts },
    user: scope?.user ?? null,
  });
  const scopeApi = (scope: MockScope) => ({
    setTags: (tags: object) => Object.assign(scope.tags, tags),
    setExtras: (extras: object) => Object.assign(scope.extra, extras),
    setContext: (name: string, value: unknown) => (scope.contexts[name] = value),
    setUser: (user: unknown) => (scope.user = user),
  });
  const state = {
    options: null as null | Record<string, (...args: unknown[]) => unknown>,
    global: fork(),
    active: null as MockScope | null,
    breadcrumbs: [] as unknown[],
    sent: [] as Record<string, unknown>[],
  };
  const integration = () => ({});
  return {
    mockPipeline: state,
    init: jest.fn((options) => (state.options = options)),
    getCurrentScope: () => scopeApi(state.active ?? state.global),
    withScope: (callback: (scope: object) => void) => {
      // While the callback runs, getCurrentScope and captureException work on this fork; it is
      // dropped afterwards, so the tags of one error do not stay on for the next.
      state.active = fork(state.global);
      callback(scopeApi(state.active));
      state.active = null;
    },
    setUser: (user: unknown) => (state.global.user = user),
    addBreadcrumb: (crumb: object) => {
      // The spread comes last, so a breadcrumb's own timestamp wins over the 1. Before `init` has
      // run, `options` is null and this line throws, so a breadcrumb sent too early fails the
      // test.
      const kept = state.options!.beforeBreadcrumb!({ timestamp: 1, ...crumb });
      if (kept) state.breadcrumbs.push(kept);
    },
    captureException: (error: Error) => {
      const scope = state.active ?? state.global;
      // The breadcrumbs are copied at this moment: one added after the error does not appear in
      // its event, which the START_FLOW and END_FLOW assertions rest on.
      const event = {
        exception: { values: [{ type: error.name, value: error.message }] },
        ...scope,
        breadcrumbs: [...state.breadcrumbs],
      };
      const sent = state.options!.beforeSend!(event, { originalException: error });
      if (sent) state.sent.push(sent as Record<string, unknown>);
    },
    breadcrumbsIntegration: integration,
    reactNativeErrorHandlersIntegration: integration,
    browserGlobalHandlersIntegration: integration,
  };
});

const Sentry = jest.requireMock('@sentry/react-native');
const pipeline = Sentry.mockPipeline as { sent: Record<string, unknown>[]; breadcrumbs: unknown[] };

const OPTIONS = REPORTER_OPTIONS;

/**
 * Only the reporter itself is isolated. It imports the SDK wrapper later, when initCrashReporter
 * runs and isolateModules has already returned, so the wrapper comes from the ordinary registry
 * and uses the same Sentry mock that `pipeline` reads.
 */
function freshReporter(): typeof Reporter {
  let fresh: typeof Reporter | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual('./crashReporter');
  });
  return fresh!;
}

type FormsState = { forms: Record<string, { values: Record<string, string> }> };
const setForms = (forms: FormsState['forms']) => ({ type: 'SET_FORMS', forms });
const formsReducer: Reducer<FormsState> = (state = { forms: {} }, action) =>
  action.type === 'SET_FORMS' ? { forms: (action as ReturnType<typeof setForms>).forms } : state;

beforeEach(() => {
  // The mock outlives each test, so its two lists are emptied here; its options and global scope
  // stay as the last test left them.
  pipeline.sent.length = 0;
  pipeline.breadcrumbs.length = 0;
});

test('nothing is started or sent without an address', async () => {
  const fresh = freshReporter();
  // Kept at first, as no address has been decided yet; the empty `dsn` then switches the reporter
  // off and discards it, and the calls after that do nothing.
  fresh.captureException(new Error('before the start'));
  await fresh.initCrashReporter({ ...OPTIONS, dsn: '' });
  fresh.captureException(new Error('x'));
  fresh.addBreadcrumb({ category: 'flow' });
  expect(Sentry.init).not.toHaveBeenCalled();
  expect(pipeline.sent).toEqual([]);
  expect(pipeline.breadcrumbs).toEqual([]);
});

test('an error from before the reporter loaded is sent once it has, with its breadcrumbs, user and state, scrubbed', async () => {
  const fresh = freshReporter();
  const store = createStore(
    formsReducer,
    fresh.createCrashReporterEnhancer((state) => state),
  );
  // The snapshot is taken when captureException runs, so the report must show this form although
  // the store is emptied before the SDK loads. The email stays, `newPassword` must go.
  store.dispatch(setForms({ F: { values: { email: 'e@x.test', newPassword: 'n' } } }));
  fresh.setUser({ email: 'student@x.test', id: '7' });
  fresh.addBreadcrumb({
    category: 'flow',
    message: 'START_FLOW X',
    data: { params: { password: 'p' } },
  });
  // Kept in memory like the others, but dropped at the hand-over by its 'xhr' category, which is
  // why the report has a single breadcrumb.
  fresh.addBreadcrumb({
    category: 'xhr',
    data: { url: 'https://api.test/v1/x?access_token=tok-77' },
  });
  fresh.captureException(new Error('sent Bearer abc.def'), {
    tags: { flow: 'X' },
    extras: { request: { headers: { Authorization: 'Basic dXNlcg==' } } },
  });
  // What follows the error is no part of its report.
  store.dispatch(setForms({}));
  fresh.addBreadcrumb({ category: 'flow', message: 'END_FLOW X' });
  expect(Sentry.init).not.toHaveBeenCalled();

  await fresh.initCrashReporter(OPTIONS);
  expect(pipeline.sent).toHaveLength(1);
  const [report] = pipeline.sent;
  expect(report).toMatchObject({
    exception: { values: [{ type: 'Error', value: expect.stringContaining('sent') }] },
    tags: { flow: 'X' },
    user: { email: 'student@x.test', id: '7' },
    breadcrumbs: [{ category: 'flow', message: 'START_FLOW X', data: { params: {} } }],
    contexts: { state: { state: { value: { forms: { F: { values: { email: 'e@x.test' } } } } } } },
  });
  // Searching the serialised report finds a secret in whatever field it ended up. The one-letter
  // values are searched with their quotes, since a bare n or p would match ordinary words.
  const text = JSON.stringify(report);
  for (const secret of ['abc.def', 'dXNlcg', '"n"', '"p"', 'tok-77']) {
    expect(text).not.toContain(secret);
  }

  // From now on reports go straight out, with the breadcrumbs and the state of their own time.
  fresh.captureException(new Error('later'));
  // The hand-over ends by attaching the store's present state, so a report without a kept snapshot
  // shows the emptied forms.
  expect(pipeline.sent[1]).toMatchObject({
    breadcrumbs: [{ message: 'START_FLOW X' }, { message: 'END_FLOW X' }],
    contexts: { state: { state: { value: { forms: {} } } } },
  });
});

test('a start kept waiting keeps only the latest breadcrumbs and the first reports', async () => {
  const fresh = freshReporter();
  // Each breadcrumb beyond 100 pushes out the oldest: of 0 to 149, the first 50 go and '50'
  // becomes the first.
  for (let i = 0; i < 150; i += 1) fresh.addBreadcrumb({ category: 'flow', message: `${i}` });
  // Reports are limited the other way round: the first 20 stay and 'error 20' to 'error 29' are
  // refused.
  for (let i = 0; i < 30; i += 1) fresh.captureException(new Error(`error ${i}`));
  await fresh.initCrashReporter(OPTIONS);
  expect(pipeline.sent).toHaveLength(20);
  expect(pipeline.sent[0]!.exception).toEqual({ values: [{ type: 'Error', value: 'error 0' }] });
  expect(pipeline.breadcrumbs).toHaveLength(100);
  expect(pipeline.breadcrumbs[0]).toMatchObject({ message: '50' });
});
