/**
 * @jest-environment node
 */
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { getPermissionRequests } from '@/platform/fakes/notifications';
import { REQUEST_PUSH_NOTIFICATION_FLOW } from '@/store/constants';
import { getFlow } from '@/store/flows';
import { createFlowStore, setUpTestSandbox } from '@/testing/flowTestKit';

// The browser build's own module in place of the fake.
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications.web'));

const sandbox = setUpTestSandbox();

it('asks the browser nothing and registers nothing, and ends the flow', async () => {
  const requestPermission = jest.fn(async () => 'granted');
  // With 'default' the student has not decided yet, the one state in which a browser would show a
  // prompt. The stub would answer 'granted', so a flow that did ask would get past the permission
  // check instead of stopping unnoticed.
  Object.assign(globalThis, { Notification: { permission: 'default', requestPermission } });
  sandbox.signIn('student-complete');
  const flows = createFlowStore(['requestPushNotificationTokenFlow']);
  await flows.runFlow(REQUEST_PUSH_NOTIFICATION_FLOW);

  expect(requestPermission).not.toHaveBeenCalled();
  // The fake was not asked either: the browser's own module answered.
  expect(getPermissionRequests()).toEqual([]);
  // Signing in and running the flow leave no request at all, so neither a registration nor any
  // other call reached the server.
  expect(sandbox.control.requests).toEqual([]);
  expect(getFlow(REQUEST_PUSH_NOTIFICATION_FLOW)(flows.store.getState())).toEqual({
    isPending: false,
  });
  expect(getRecordedReports()).toEqual([]);
});
