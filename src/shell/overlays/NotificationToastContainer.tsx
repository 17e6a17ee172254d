import { createElement, useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getConfiguration } from '@/store/configurations';
import {
  getNextQueuedNotification,
  type NotificationRecord,
  requestRemoveNotification,
} from '@/store/notifications';
import { PresenceView } from '@/ui/PresenceView';
import { moderateScale } from '@/ui/scaling';
import { View } from '@/ui/View';

import { useNotificationToast } from './notificationToastPart';

const TOP = 45;
const STACKING_ORDER = 15;

/**
 * The queue's first notification as a toast near the top, over every screen of every root. Keyed
 * by its id: a new head fades in from above with its own timer and chime while the old one fades
 * out upwards, and entries of one id leave the queue together. The holder stays while the queue
 * is empty, holding nothing, so that the last toast can leave the same way; neither it nor the
 * toast takes touches.
 */
export function NotificationToastContainer() {
  const head = useSelector(getNextQueuedNotification);
  const configurations = useSelector(getConfiguration);
  // One component for the app's life (the chunk's export on the web), so nothing remounts.
  const toast = useNotificationToast(head !== undefined);
  const dispatch = useDispatch();
  const onHide = useCallback(
    (id: NotificationRecord['id']) => dispatch(requestRemoveNotification(id)),
    [dispatch],
  );
  return (
    <View
      testID="notice-toasts"
      position="absolute"
      top={moderateScale(TOP)}
      left={0}
      right={0}
      zIndex={STACKING_ORDER}
      alignItems="center"
      pointerEvents="none"
    >
      {head && toast ? (
        <PresenceView key={head.id} transition="fade" pointerEvents="none">
          {createElement(toast, { notification: head, configurations, onHide })}
        </PresenceView>
      ) : null}
    </View>
  );
}
