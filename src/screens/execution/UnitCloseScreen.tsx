import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { useBackHeld } from '@/core/useBackHeld';
import type { CourseStackParamList } from '@/navigation/routes';
import { logError } from '@/reporting/logError';
import { CLOSE_UNIT_EXECUTION_FLOW } from '@/store/constants';
import { Spinner, View } from '@/ui';
import { useFlow } from '@/ui/bindings';

type Props = StackScreenProps<CourseStackParamList, 'unitCloseScreen'>;

/**
 * How long the screen may outlive its close. The close leaves it before its end (and its own
 * steps have a limit), so one still here by then has no close left to take the student away.
 */
export const LEFT_BEHIND_MS = 3000;

/**
 * Shows a spinner while the unit's close runs; the close takes the student away from here, so the
 * system's back waits for it.
 */
export function UnitCloseScreen({ navigation }: Props) {
  const [isClosing] = useFlow(CLOSE_UNIT_EXECUTION_FLOW, { autoStart: true });
  useBackHeld(navigation);
  useEffect(() => {
    if (isClosing) return undefined;
    const timer = setTimeout(() => {
      logError({
        error: new Error('The unit close screen stayed after its close had ended'),
        flow: CLOSE_UNIT_EXECUTION_FLOW,
      });
      // The screen stands where the unit's screen stood, over the list that opened the unit.
      navigation.pop();
    }, LEFT_BEHIND_MS);
    return () => clearTimeout(timer);
  }, [isClosing, navigation]);
  return (
    <View flex={1} alignItems="center" justifyContent="center" testID="unit-close-screen">
      <Spinner size="lg" />
    </View>
  );
}
