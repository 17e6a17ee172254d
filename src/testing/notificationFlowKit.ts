import { httpCall } from '../../sandbox/testing/httpCall';

import { NavigationService } from '@/navigation/NavigationService';
import { LOAD_NOTIFICATIONS_FLOW, SET_NOTIFICATIONS_READ_FLOW } from '@/store/constants';

import { getFlow } from './anyFlow';
import { createFlowStore, type TestSandbox } from './flowTestKit';

/** The workers of the notification list: the page loader and the read marker. */
export const NOTIFICATION_WORKERS = ['loadNotificationsFlow', 'setNotificationsReadFlow'];

/** Adds a notification to the student's list on the sandbox, as the server would make it. */
export async function addNotification(
  sandbox: TestSandbox,
  student: string,
  notification: Record<string, unknown>,
): Promise<void> {
  const answer = await httpCall(sandbox.origin, '/__sandbox/notifications', {
    payload: { student, notification },
  });
  if (answer.status !== 200)
    throw new Error(`The sandbox refused the notification: ${answer.body}`);
}

/**
 * The period that loading the first page opens for a student whose only notification is an unread
 * closed ranking made at `createdAt`, or undefined when nothing is opened.
 */
export async function periodOpenedFor(sandbox: TestSandbox, createdAt: string) {
  const student = 'student-solo';
  sandbox.signIn(student);
  await addNotification(sandbox, student, { id: 'closed', type: 'CLOSED_RANKING', createdAt });
  const { store, runFlow, untilFlowEnds } = createFlowStore(NOTIFICATION_WORKERS);
  await runFlow(LOAD_NOTIFICATIONS_FLOW, { page: 1, size: 25 });
  // The marking that an opened ranking starts calls the sandbox too: it ends before the sandbox.
  if (getFlow(SET_NOTIFICATIONS_READ_FLOW)(store.getState())) {
    await untilFlowEnds(SET_NOTIFICATIONS_READ_FLOW);
  }
  const [route, params] = jest.mocked(NavigationService.navigate).mock.calls[0] ?? [];
  const closedRanking = params as { params?: { params?: { period?: string } } } | undefined;
  return route === undefined ? undefined : closedRanking?.params?.params?.period;
}
