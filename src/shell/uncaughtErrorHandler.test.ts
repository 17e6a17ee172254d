/*
 * Sends uncaught errors through the installed handler by way of the fake platform handler. One
 * side of each test looks at the recorded reports, the other at the calls that reached the handler
 * installed before, which must get the error whether or not a report was made.
 */
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { getPlatformHandlerCalls, throwUncaught } from '@/platform/fakes/globalErrorHandler';
import { startCrashReporting } from '@/reporting/crashReporting';

import { GLOBAL_ERROR_HANDLER_LOCATION, installUncaughtErrorHandler } from './uncaughtErrorHandler';

test.each([true, false])(
  'an uncaught error (fatal: %s) is reported, then handed to the previous handler',
  (isFatal) => {
    setBuildSettings({ sentryDsn: 'https://key@reports.test/1' });
    startCrashReporting();
    installUncaughtErrorHandler();
    // The extra field shows that the JSON in `extras` carries an error's own properties beside its
    // message.
    const error = Object.assign(new Error('render failed'), { code: 'x' });
    throwUncaught(error, isFatal);
    expect(getRecordedReports()).toEqual([
      expect.objectContaining({
        tags: { location: GLOBAL_ERROR_HANDLER_LOCATION },
        extras: { error: '{"message":"render failed","code":"x"}', isFatal },
      }),
    ]);
    expect(getPlatformHandlerCalls()).toEqual([{ error, isFatal }]);
  },
);

test('without crash reporting the previous handler still gets the error', () => {
  installUncaughtErrorHandler();
  const error = new Error('boom');
  throwUncaught(error, true);
  // Reporting was not started in this test, so nothing is recorded, yet the `finally` in the
  // handler still passes the error on.
  expect(getRecordedReports()).toEqual([]);
  expect(getPlatformHandlerCalls()).toEqual([{ error, isFatal: true }]);
});
