import type { StackScreenProps } from '@react-navigation/stack';

import { useBackHeld } from '@/core/useBackHeld';
import type { CourseStackParamList } from '@/navigation/routes';
import { CLOSE_UNIT_EXECUTION_FLOW } from '@/store/constants';
import { Spinner, View } from '@/ui';
import { useFlow } from '@/ui/bindings';

type Props = StackScreenProps<CourseStackParamList, 'unitCloseScreen'>;

/**
 * Shows a spinner while the unit's close runs; the close takes the student away from here, so the
 * system's back waits for it.
 */
export function UnitCloseScreen({ navigation }: Props) {
  useFlow(CLOSE_UNIT_EXECUTION_FLOW, { autoStart: true });
  useBackHeld(navigation);
  return (
    <View flex={1} alignItems="center" justifyContent="center" testID="unit-close-screen">
      <Spinner size="lg" />
    </View>
  );
}
