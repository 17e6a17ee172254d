import { setBuildSettings } from '@/platform/fakes/buildSettings';
import {
  getRecordedBreadcrumbs,
  getRecordedOptions,
  getRecordedReports,
} from '@/platform/fakes/crashReporter';
import { startCrashReporting } from '@/reporting/crashReporting';
import { ApiError } from '@/services/request/ApiError';
import { createAppStore } from '@/shell/createAppStore';
import { PLACEMENT_REGISTER_FLOW, LOGIN_FLOW } from '@/store/constants';
import { endFlow, startFlow } from '@/testing/anyFlow';

import { logError } from './logError';

const DSN = 'https://key@reports.test/1';

function failedProfileUpdate(): ApiError {
  return new ApiError({
    isAxiosError: true,
    name: 'AxiosError',
    message: 'Request failed with status code 400',
    config: {
      method: 'put',
      url: 'profile',
      headers: { Authorization: 'Basic YW5hQGV4LnRlc3Q6b2xkLXNlY3JldA==', Accept: 'json' },
      data: JSON.stringify({ name: 'Ana', password: 'old-secret', newPassword: 'new-secret' }),
    },
    response: { status: 400, data: { error: 'invalid_request', message: 'Bad profile' } },
  });
}

describe('with crash reporting started', () => {
  beforeEach(() => {
    setBuildSettings({ sentryDsn: DSN });
    startCrashReporting();
  });

  test('a plain error is reported under its flow, as JSON, without a request', () => {
    logError({ error: new Error('boom'), flow: LOGIN_FLOW });
    const [report] = getRecordedReports();
    expect(report?.tags).toStrictEqual({ flow: LOGIN_FLOW });
    expect(report?.extras).toStrictEqual({ error: '{}' });
  });

  test('a REST failure keeps its request and answer but no credential or password', () => {
    logError({ error: failedProfileUpdate(), flow: 'UPDATE_PROFILE_FORM' });
    const [report] = getRecordedReports();
    const text = JSON.stringify(report);
    for (const secret of ['YW5hQGV4', 'old-secret', 'new-secret']) {
      expect(text).not.toContain(secret);
    }
    expect(report?.extras.request).toMatchObject({
      request: { method: 'put', url: 'profile' },
      response: { status: 400 },
    });
    expect(JSON.parse(report?.extras.error as string)).toMatchObject({
      message: 'Bad profile',
      code: 'invalid_request',
    });
  });

  test.each([
    ['a message with "Invalid password." in another case', new Error('INVALID PASSWORD.')],
    [
      'an error named InvalidTokenError',
      Object.assign(new Error('x'), { name: 'InvalidTokenError' }),
    ],
    ['an expired token', new Error('Invalid or expired token')],
    ['a blocked execution', new Error('execution blocked due time')],
    ['an invalid app state', new Error('invalid_app_state')],
  ])('drops %s', (_case, error) => {
    logError({ error, flow: LOGIN_FLOW });
    expect(getRecordedReports()).toHaveLength(0);
  });

  test('the reporter is started as the build says', () => {
    expect(getRecordedOptions()).toMatchObject({
      dsn: DSN,
      release: 'vorela-student@1.0.0',
      environment: 'test',
      tracesSampleRate: 1,
      normalizeDepth: 10,
    });
  });

  test('every flow start and end leaves a breadcrumb, without an access token', () => {
    const { store } = createAppStore({ workers: false });
    store.dispatch(
      startFlow(PLACEMENT_REGISTER_FLOW, { id: 's1', accessToken: 'tok-9', locale: 'pt' }),
    );
    store.dispatch(endFlow(PLACEMENT_REGISTER_FLOW));
    expect(getRecordedBreadcrumbs()).toStrictEqual([
      {
        type: 'info',
        category: 'flow',
        level: 'info',
        message: `START_FLOW ${PLACEMENT_REGISTER_FLOW}`,
        data: {
          flowId: PLACEMENT_REGISTER_FLOW,
          flowStatus: 'START_FLOW',
          flowParams: { id: 's1', locale: 'pt' },
        },
      },
      {
        type: 'info',
        category: 'flow',
        level: 'info',
        message: `END_FLOW ${PLACEMENT_REGISTER_FLOW}`,
        data: { flowId: PLACEMENT_REGISTER_FLOW, flowStatus: 'END_FLOW', flowParams: null },
      },
    ]);
  });
});

test.each([
  ['production', 0.5],
  ['staging', 1],
])('a %s build samples traces at %d', (buildEnvironment, rate) => {
  setBuildSettings({ sentryDsn: DSN, buildEnvironment });
  startCrashReporting();
  expect(getRecordedOptions()?.tracesSampleRate).toBe(rate);
});

test('with an empty address nothing is sent at all', () => {
  startCrashReporting();
  const { store } = createAppStore({ workers: false });
  store.dispatch(startFlow(LOGIN_FLOW, { email: 'a@b.c' }));
  logError({ error: new Error('boom'), flow: LOGIN_FLOW });
  expect(getRecordedOptions()).toBeNull();
  expect(getRecordedReports()).toHaveLength(0);
  expect(getRecordedBreadcrumbs()).toHaveLength(0);
});
