// The web build's login pays nothing for the toast: its drawings, its sentences' dates and the
// toast itself come in the signed-in student's chunk (signedInParts.ts), not in a chunk of their
// own, whose share with that chunk would move into the first bundle.
import type { ComponentType } from 'react';

import { chunkOf, useChunk } from '@/platform/chunk';
import type { NotificationToastProps } from '@/screens/notifications/NotificationToast';

import { signedInChunk } from '../navigation/signedInChunk';

const toastPart = chunkOf(() => signedInChunk.load().then((parts) => parts.NotificationToast));

/** The toast's component once the chunk has come; asked for once a toast is `wanted`. */
export function useNotificationToast(
  wanted: boolean,
): ComponentType<NotificationToastProps> | undefined {
  return useChunk(toastPart, wanted);
}
