/*
 * Checks the options that the SDK wrapper hands to `Sentry.init`, and calls the two hooks among
 * them directly. The integration mocks give back their name and options, so a test can see how
 * each one was set up. Which errors are held back and what is scrubbed comes from the shared
 * REPORTER_OPTIONS.
 */
import { REPORTER_OPTIONS } from '@/testing/crashReporterOptions';

import type * as ReporterSdk from './crashReporterSdk';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  withScope: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  createReduxEnhancer: jest.fn(),
  breadcrumbsIntegration: jest.fn((options: object) => ({ name: 'Breadcrumbs', options })),
  reactNativeErrorHandlersIntegration: jest.fn((options: object) => ({
    name: 'ReactNativeErrorHandlers',
    options,
  })),
  browserGlobalHandlersIntegration: jest.fn((options: object) => ({
    name: 'GlobalHandlers',
    options,
  })),
}));

const Sentry = jest.requireMock('@sentry/react-native');
const sdk: typeof ReporterSdk = jest.requireActual('./crashReporterSdk');

const OPTIONS = REPORTER_OPTIONS;

/**
 * Starts the wrapper anew and reads the newest `init` call, so earlier starts do not matter.
 */
function started() {
  sdk.start(OPTIONS);
  return Sentry.init.mock.calls.at(-1)[0];
}

test('the reporter keeps off its own HTTP breadcrumbs and its own global handler', () => {
  const options = started();
  expect(options).toMatchObject({
    attachStacktrace: true,
    normalizeDepth: 10,
    sendDefaultPii: false,
  });
  expect(Sentry.breadcrumbsIntegration).toHaveBeenCalledWith({ xhr: false, fetch: false });
  expect(Sentry.reactNativeErrorHandlersIntegration).toHaveBeenCalledWith({ onerror: false });
  expect(
    options.beforeBreadcrumb({ category: 'xhr', data: { url: 'https://x/?token=1' } }),
  ).toBeNull();
  // toStrictEqual demands that the password key is gone; toEqual would also accept a key left
  // behind as undefined.
  expect(
    options.beforeBreadcrumb({ category: 'flow', data: { flowParams: { password: 'p' } } }),
  ).toStrictEqual({ category: 'flow', data: { flowParams: {} } });
});

test('in the browser the reporter keeps off its handlers of uncaught errors and rejections', () => {
  let integrations: { name: string; options: object }[] = [];
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: 'web' } }));
    // Loaded after doMock, so that this copy of the wrapper sees the web platform; the copy at the
    // top of the file keeps the one it was loaded with.
    const fresh: typeof ReporterSdk = jest.requireActual('./crashReporterSdk');
    fresh.start(OPTIONS);
    // Read inside the isolated registry, which builds its own Sentry mock: the outer `Sentry` does
    // not record this `init` call.
    integrations = jest.requireMock('@sentry/react-native').init.mock.calls.at(-1)[0].integrations;
  });
  // A stand-in registered with doMock outlives the isolated registry; left in place it would
  // serve the file's teardown a React Native without its native modules.
  jest.dontMock('react-native');
  // The app's own handler reports a rejection by its reason (myErrorHandler.web.test.ts).
  expect(integrations).toEqual(
    expect.arrayContaining([
      { name: 'GlobalHandlers', options: { onerror: false, onunhandledrejection: false } },
      {
        name: 'ReactNativeErrorHandlers',
        options: { onerror: false, onunhandledrejection: false },
      },
    ]),
  );
});

test('events are filtered by their error and scrubbed on every field that can carry a secret', () => {
  const { beforeSend } = started();
  // The error in the hint decides, not the event, so an empty event is enough here.
  expect(beforeSend({}, { originalException: new Error('Invalid password.') })).toBeNull();
  // Puts a secret in the message, a nested header, a form value, a query string and the exception
  // text, as each of these fields is scrubbed by a step of its own.
  const event = {
    message: 'Bearer abc.def',
    extra: { request: { headers: { Authorization: 'Basic dXNlcg==' } } },
    contexts: { state: { state: { value: { forms: { F: { values: { newPassword: 'n' } } } } } } },
    request: { url: 'https://api.test/v1/x?access_token=tok-77' },
    breadcrumbs: [
      { category: 'fetch', data: { url: 'u' } },
      { category: 'flow', message: 'START_FLOW X' },
    ],
    exception: { values: [{ type: 'ApiError', value: 'sent Bearer abc.def' }] },
  };
  const sent = beforeSend(event, { originalException: new Error('boom') });
  const text = JSON.stringify(sent);
  for (const secret of ['abc.def', 'dXNlcg', '"n"', 'tok-77']) expect(text).not.toContain(secret);
  // The 'fetch' breadcrumb must go here too: it is already on the event, where beforeBreadcrumb no
  // longer has a say.
  expect(sent.breadcrumbs).toEqual([{ category: 'flow', message: 'START_FLOW X' }]);
});
