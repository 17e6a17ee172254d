import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { whenIdle } from '@/platform/chunk';
import {
  getExecutionAchievementNotifications,
  removeNotification,
} from '@/store/executionAchievements';
import { PresenceView, usePresence, verticalScale, View } from '@/ui';

import { useArrivedPraise } from './toastArrival';
import { UnitExecutionToastListItem } from './UnitExecutionToastListItem';

const LIFT = 100;

/**
 * The praise at the head of the queue, floating over the item and the controls. Keyed by the
 * value: a different head mounts a new toast with its own timer and sound, the same one keeps it.
 * A toast on its way out has neither any more.
 */
export function UnitExecutionToastList() {
  const head = useArrivedPraise(useSelector(getExecutionAchievementNotifications)[0]);
  const shown = usePresence(head);
  const dispatch = useDispatch();
  const onHide = useCallback((value: string) => dispatch(removeNotification(value)), [dispatch]);
  // A module runs when first used: the toast's, its animation's data among it, would run in the
  // tap that brings the unit's first praise. It runs once the page first has a moment instead.
  useEffect(() => whenIdle(() => void UnitExecutionToastListItem), []);
  if (shown.length === 0) return null;
  return (
    // Touches pass through everywhere but the toast's panel, so an answer under it stays usable.
    <View
      testID="unit-execution-toasts"
      position="absolute"
      left={0}
      right={0}
      bottom={Math.max(LIFT, verticalScale(LIFT))}
      alignItems="center"
      pointerEvents="box-none"
    >
      {shown.map(({ value, leaving }) => (
        <PresenceView key={value} transition="zoom" pointerEvents="box-none" leaving={leaving}>
          <UnitExecutionToastListItem value={value} onHide={onHide} leaving={leaving} />
        </PresenceView>
      ))}
    </View>
  );
}
