/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import type { NotificationRecord } from '@/store/notifications';

import { notificationValues } from './notificationValues';

const scheduledFor = (scheduledFor: string): NotificationRecord => ({
  id: 'n1',
  type: 'CERTIFICATION_TEST_SCHEDULED',
  createdAt: '2026-06-01T12:00:00.000Z',
  read: false,
  certificationTest: { id: 'c1', scheduledFor },
});

// Three hours behind UTC: the schedule reads on the device's clock, the day included.
it.each([
  ['2026-06-20T17:30:00.000Z', '20/06/2026 14:30'],
  ['2026-06-21T01:05:00.000Z', '20/06/2026 22:05'],
])('a test scheduled for %s reads %s', (at, text) => {
  expect(notificationValues(scheduledFor(at), {})).toEqual({ scheduledTo: text });
});
