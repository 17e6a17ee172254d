import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getExecutionHelpNotifications, removeNotification } from '@/store/executionAchievements';
import { PresenceView, View } from '@/ui';

import { UnitExecutionHelper } from './UnitExecutionHelper';

const SLIDE_MS = 500;

/**
 * The hints of the queue stacked in its order at the top of the unit. Equal values show one
 * banner: keyed by the value, two would clash, and hiding one removes every copy anyway.
 */
export function UnitExecutionHelperContainer() {
  const values = useSelector(getExecutionHelpNotifications);
  const dispatch = useDispatch();
  const onHide = useCallback((value: string) => dispatch(removeNotification(value)), [dispatch]);
  const shown = [...new Set(values)];
  return (
    // Over the strip and the help line rather than above them, so the item does not move.
    <View
      testID="unit-execution-helpers"
      position="absolute"
      top={0}
      left={0}
      right={0}
      zIndex={10}
      pointerEvents="box-none"
    >
      {shown.map((value) => (
        <PresenceView key={value} transition="slide" durationMs={SLIDE_MS}>
          <UnitExecutionHelper type={value} onHide={onHide} />
        </PresenceView>
      ))}
    </View>
  );
}
