// The toast as the root's overlay draws it. The phone bundle holds it like any other module; the
// web build takes it from the signed-in student's chunk (notificationToastPart.web.ts).
import type { ComponentType } from 'react';

import {
  NotificationToast,
  type NotificationToastProps,
} from '@/screens/notifications/NotificationToast';

/** The toast's component; on the phone at once, whether or not one is wanted yet. */
export function useNotificationToast(
  _wanted: boolean,
): ComponentType<NotificationToastProps> | undefined {
  return NotificationToast;
}
