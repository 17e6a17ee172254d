/**
 * @jest-environment jsdom
 */
import * as crashReporter from '@/platform/crashReporter';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { startCrashReporting } from '@/reporting/crashReporting';

import { GLOBAL_ERROR_HANDLER_LOCATION, installUncaughtErrorHandler } from './uncaughtErrorHandler';

// The browser's own handler road, in place of the fake that the other tests drive.
jest.mock('@/platform/globalErrorHandler', () =>
  jest.requireActual('@/platform/globalErrorHandler.web'),
);

/** What the browser dispatches for a promise whose rejection nothing handled. */
function rejectUnhandled(reason: unknown): void {
  // A plain event with `reason` and `promise` added as properties. The promise is an already
  // resolved one, so the test leaves no real rejection of its own behind.
  const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
    reason,
    promise: Promise.resolve(),
  });
  window.dispatchEvent(event);
}

beforeEach(() => {
  setBuildSettings({ sentryDsn: 'https://key@reports.test/1' });
  startCrashReporting();
  // Repeating this before each test is harmless: when the installed handler is already
  // `reportUncaughtError`, the call returns early, so the handler never becomes its own previous
  // handler and cannot call itself without end.
  installUncaughtErrorHandler();
});

test('an unhandled rejection reports its error, message and stack, not the event', () => {
  // The spy has no replacement body, so the call still goes through and the recorded reports below
  // fill as usual.
  const capture = jest.spyOn(crashReporter, 'captureException');
  const reason = new Error('The course details could not be read');
  rejectUnhandled(reason);

  expect(capture).toHaveBeenCalledTimes(1);
  const [reported] = capture.mock.calls[0] ?? [];
  // An `Error` passes through `asError` untouched, so the very same object arrives, with the stack
  // of the place where it was made.
  expect(reported).toBe(reason);
  expect((reported as Error).stack).toContain('The course details could not be read');
  expect(getRecordedReports()).toEqual([
    expect.objectContaining({
      error: { name: 'Error', message: 'The course details could not be read' },
      tags: { location: GLOBAL_ERROR_HANDLER_LOCATION },
      extras: expect.objectContaining({ isFatal: false }),
    }),
  ]);
});

// None of these reasons is an `Error`, so `asError` wraps them: the text is taken as it is, while
// the number and the record go through `errorAsJson`, which turns 503 into the message "503".
test.each([
  ['a text', 'socket closed', 'socket closed'],
  ['a number', 503, '503'],
  ['a record', { code: 'E_LOST', status: 0 }, '{"code":"E_LOST","status":0}'],
])('a rejection with %s reports its text', (_case, reason, text) => {
  rejectUnhandled(reason);
  expect(getRecordedReports().map(({ error }) => error.message)).toEqual([text]);
});
