/**
 * @jest-environment node
 */
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { getPermissionRequests, scriptPermission } from '@/platform/fakes/notifications';
import { REQUEST_PUSH_NOTIFICATION_FLOW } from '@/store/constants';
import { getFlow } from '@/store/flows';
import { createFlowStore, setUpTestSandbox } from '@/testing/flowTestKit';

const sandbox = setUpTestSandbox();
const TOKEN = 'fcm:Ab-9_z';
/**
 * The token's colon becomes %3A here, giving /v1/profile/fcm%3AAb-9_z/push-notification-token, so
 * the comparison also proves that the token is sent as one encoded path segment.
 */
const PATCH_PATH = `/v1/profile/${encodeURIComponent(TOKEN)}/push-notification-token`;

beforeEach(() => sandbox.signIn('student-complete'));

async function requestPush() {
  const flows = createFlowStore(['requestPushNotificationTokenFlow']);
  await flows.runFlow(REQUEST_PUSH_NOTIFICATION_FLOW);
  return flows;
}

/**
 * Other methods are left out, so a count of 0 means that no registration was tried, whatever else
 * was requested.
 */
const patches = () =>
  sandbox.control.requests
    .filter((request) => request.method === 'PATCH')
    .map((request) => ({ path: request.path, body: request.body }));

describe('the push token registration', () => {
  // The columns are the case's name, the permission script, the platform calls expected in this
  // order, and the number of registrations.
  it.each<[string, Parameters<typeof scriptPermission>[0], string[], number]>([
    ['granted already: no prompt, one registration', { status: 'granted' }, ['read', 'token'], 1],
    [
      'undetermined, then allowed',
      { status: 'undetermined', answer: 'granted' },
      ['read', 'prompt', 'token'],
      1,
    ],
    [
      'refused at the prompt: no token',
      { status: 'undetermined', answer: 'denied' },
      ['read', 'prompt'],
      0,
    ],
    [
      'a failed token: dropped',
      { status: 'granted', failures: { token: new Error('no push service') } },
      ['read', 'token'],
      0,
    ],
    [
      'a failed permission read: dropped',
      { failures: { read: new Error('no permission module') } },
      ['read'],
      0,
    ],
  ])('%s', async (_case, script, calls, registrations) => {
    // The row is spread last, so its fields win over the shared token. The last row gives no
    // status because its permission read already throws.
    scriptPermission({ token: TOKEN, ...script });
    const { store } = await requestPush();
    expect(getPermissionRequests()).toEqual(calls);
    expect(patches()).toHaveLength(registrations);
    // The token travels in the path alone; the request has no body.
    if (registrations > 0) expect(patches()[0]).toEqual({ path: PATCH_PATH, body: null });
    // Holds in every row because the flow ends itself in its finally block, which runs after the
    // early return for a refused permission as well as after a caught error.
    expect(getFlow(REQUEST_PUSH_NOTIFICATION_FLOW)(store.getState())).toEqual({ isPending: false });
    expect(getRecordedReports()).toEqual([]);
  });

  it('drops a failed registration unreported, and ends the flow', async () => {
    scriptPermission({ status: 'granted', token: TOKEN });
    sandbox.control.addFault({ path: PATCH_PATH, count: 6, status: 500 });
    const { store } = await requestPush();
    // At least one attempt must have reached the server, or the test would pass without a failure.
    // The exact number is left open, so it does not depend on how often a request is repeated.
    expect(patches().length).toBeGreaterThan(0);
    expect(getFlow(REQUEST_PUSH_NOTIFICATION_FLOW)(store.getState())).toEqual({ isPending: false });
    expect(getRecordedReports()).toEqual([]);
  });
});
